export type { AsyncValue } from "./asyncValue";
export { ProviderContainer } from "./container";
export {
  asyncProvider,
  provider,
} from "./provider";
export {
  ProviderScope,
  useProviderContainer,
  useSelect,
  useWatch,
} from "./scope";
