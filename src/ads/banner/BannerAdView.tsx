/*
 * Shows one banner ad and ties the ad object's life to the component's. The first render creates
 * the ad, the mount effect loads it, and the listener's callbacks turn the empty box into the
 * platform's view or, on failure, into a box of no size. Unmounting disposes the ad.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { platform } from "../../platform/platform";
import type { BannerAd } from "../../platform/ports";
import { logImpression } from "../impressionLog";

const bannerSize = { width: 320, height: 50 } as const;

const collapsed: CSSProperties = { width: 0, height: 0 };
const bannerBox: CSSProperties = {
  ...bannerSize,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

export interface BannerAdViewProps {
  adUnitId: string;
  onImpression: () => void;
}

interface BannerState {
  loaded: boolean;
  failed: boolean;
}

/** One banner of one unit: created and loaded when first mounted, disposed when unmounted. */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const [state, setState] = useState<BannerState>({ loaded: false, failed: false });
  // The listener is built once and would keep the first render's callback; going through the ref,
  // it calls the latest one.
  const onImpressionRef = useRef(onImpression);
  onImpressionRef.current = onImpression;

  // The initialiser runs for the first render, so later renders keep this ad even if `adUnitId`
  // changes.
  const [bannerAd] = useState<BannerAd>(() =>
    platform().adNetwork.createBanner({
      adUnitId,
      size: bannerSize,
      request: {},
      listener: {
        onAdLoaded: () => setState((s) => ({ ...s, loaded: true })),
        onAdFailedToLoad: (ad) => {
          setState({ loaded: false, failed: true });
          // A failed ad is released at once; nothing here loads it again.
          void ad.dispose();
        },
        onAdImpression: (ad) => {
          onImpressionRef.current();
          logImpression("Admob banner imp ", ad);
        },
      },
    }),
  );

  useEffect(() => {
    void bannerAd.load();
    return () => {
      void bannerAd.dispose();
    };
  }, [bannerAd]);

  if (state.failed) return <div style={collapsed} />;
  return (
    <div style={bannerBox}>{state.loaded ? <PlatformBannerView bannerAd={bannerAd} /> : null}</div>
  );
}

/** The platform's view of a loaded banner. */
function PlatformBannerView({ bannerAd }: { bannerAd: BannerAd }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    // What `attach` returns becomes the effect's cleanup, so the ad is detached when this view
    // goes away.
    return element === null ? undefined : bannerAd.attach(element);
  }, [bannerAd]);
  return <div ref={container} style={bannerSize} />;
}
