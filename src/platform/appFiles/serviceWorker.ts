// The service worker that keeps the app's own files on the device, as an installed app has them:
// the build's list of its files is fetched into a cache when the worker installs, and every
// request for one of them, whatever its query and whether by GET or HEAD, is answered from that
// cache. Nothing else is answered: requests to other origins (the building service, the crash
// ingest, the analytics collector) and for files the build does not have go to the network
// untouched, and nothing fetched at run time is cached.
//
// The first worker takes over the page that registered it, which came from the same build, so
// that page too finds the files kept once they are. A new build's worker waits until no page of
// the old build is open: the old pages keep their files, which stay in the cache until the new
// worker takes over, and the next start runs the new build whole.
import { clientsClaim } from "workbox-core";
import {
  cleanupOutdatedCaches,
  PrecacheController,
  type PrecacheEntry,
  PrecacheRoute,
} from "workbox-precaching";
import { Route, registerRoute } from "workbox-routing";
import { headFromCache } from "./headFromCache";

declare const self: { __WB_MANIFEST: (PrecacheEntry | string)[] };

const files = new PrecacheController();
files.precache(self.__WB_MANIFEST);

// The app's page is asked for with simulation settings in its query, and the files with none:
// a query never names another file.
const keptFile = new PrecacheRoute(files, { ignoreURLParametersMatching: [/.*/] });
registerRoute(keptFile);
registerRoute(
  new Route(
    keptFile.match,
    headFromCache(() => caches.open(files.strategy.cacheName)),
    "HEAD",
  ),
);
cleanupOutdatedCaches();
clientsClaim();
