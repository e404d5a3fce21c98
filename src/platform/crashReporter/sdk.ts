// The parts of the browser SDK the adapter calls: the one module it fetches after start-up.
export { addBreadcrumb, captureException, init, setTag, setUser } from "@sentry/browser";
