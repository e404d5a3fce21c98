/**
 * Types the readers of the generated configuration's source; both throw when nothing matches.
 */
export function configText(pattern: RegExp, what: string): string;
export function configConstant(name: string): string;
