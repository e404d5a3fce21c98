export {
  type AsyncValue,
  asyncData,
  asyncError,
  asyncLoading,
  isLoading,
} from "./asyncValue";
export { ProviderContainer, type ProviderContainerOptions } from "./container";
export {
  AsyncProvider,
  asyncProvider,
  type Override,
  Provider,
  ProviderBase,
  type ProviderRef,
  provider,
  type Selection,
  type Watchable,
} from "./provider";
export {
  ProviderScope,
  type ProviderScopeProps,
  useProviderContainer,
  useSelect,
  useWatch,
} from "./scope";
