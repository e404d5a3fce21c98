// Shown in place of a page whose code could not be fetched: the rest of the app goes on, back
// leaves it as any page, and "Try again" fetches the code again.
import type { ReactNode } from "react";

function PageUnavailable({ retry }: { retry: () => void }): ReactNode {
  return (
    <div
      role="alert"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        padding: 24,
        background: "#ffffff",
        color: "#1b1b1f",
        font: "16px/1.5 Roboto, sans-serif",
        textAlign: "center",
      }}
    >
      <p style={{ margin: 0 }}>This page could not be loaded.</p>
      <button type="button" onClick={retry} style={{ font: "inherit", padding: "8px 24px" }}>
        Try again
      </button>
    </div>
  );
}

/** What a deferred page draws when its code could not be fetched. */
export const pageUnavailable = (retry: () => void): ReactNode => <PageUnavailable retry={retry} />;
