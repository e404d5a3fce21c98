// The page layout: body above the bottom bar, and the side drawer held as a local entry of the
// page's route, so that a pop (back, or a drawer row) closes it first. The drawer's sheet is
// fetched once the browser is idle after the first frame (at once when it is opened before).
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { AppDrawer } from "../../config/drawer";
import { DeferredCode, deferred } from "../../toolkit/deferredView";
import { useNavigator, useRoute } from "../../toolkit/navigator/hooks";
import type { LocalEntry } from "../../toolkit/navigator/route";
import type { DrawerSheetProps } from "./DrawerSheet";
import "./pageScaffold.css";

const drawerSheet = new DeferredCode<DrawerSheetProps>(
  () => import("./DrawerSheet").then((m) => m.DrawerSheet),
  { whenIdle: true },
);

/** Fetches the drawer sheet's code. */
export async function preloadDrawerSheet(): Promise<void> {
  await drawerSheet.preload();
}

export interface PageScaffoldValue {
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

const ScaffoldContext = createContext<PageScaffoldValue>({ hasDrawer: false, openDrawer() {} });

/** The page layout around this view: whether it has a drawer, and how to open it. */
export function usePageScaffold(): PageScaffoldValue {
  return useContext(ScaffoldContext);
}

/** Whether the page's route is the one on top (only that page takes the drawer's edge swipe). */
function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  return useSyncExternalStore(subscribe, () => navigator.top === route);
}

function useDrawerEntry(): { open: boolean; openDrawer: () => void; closeDrawer: () => void } {
  const route = useRoute();
  const [open, setOpen] = useState(false);
  const entry = useRef<LocalEntry | null>(null);
  const openDrawer = useCallback(() => {
    if (entry.current !== null) return;
    entry.current = route.addLocalEntry({
      onRemove: () => {
        entry.current = null;
        setOpen(false);
      },
    });
    setOpen(true);
  }, [route]);
  const closeDrawer = useCallback(() => {
    entry.current?.remove();
    entry.current = null;
    setOpen(false);
  }, []);
  useEffect(() => () => entry.current?.remove(), []);
  return { open, openDrawer, closeDrawer };
}

export function PageScaffold({
  body,
  drawer,
  bottomBar,
}: {
  body: ReactNode;
  drawer: AppDrawer | undefined;
  bottomBar: ReactNode;
}): ReactNode {
  const layout = (
    <div className="page-scaffold">
      <div className="page-scaffold-body">{body}</div>
      {bottomBar}
    </div>
  );
  if (drawer === undefined) return layout;
  return <DrawerScaffold drawer={drawer}>{layout}</DrawerScaffold>;
}

function DrawerScaffold({
  drawer,
  children,
}: {
  drawer: AppDrawer;
  children: ReactNode;
}): ReactNode {
  const { open, openDrawer, closeDrawer } = useDrawerEntry();
  const isTop = useIsTopRoute();
  const value = useMemo(() => ({ hasDrawer: true, openDrawer }), [openDrawer]);
  return (
    <ScaffoldContext.Provider value={value}>
      {children}
      {deferred(
        drawerSheet,
        { drawer, open, onOpen: openDrawer, onClose: closeDrawer, swipeToOpen: isTop },
        // A sheet that could not be fetched leaves the drawer closed; the next opening fetches again.
        { now: open, onFailure: closeDrawer },
      )}
    </ScaffoldContext.Provider>
  );
}
