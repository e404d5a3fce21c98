// The toolkit's debug print: a replaceable hook.

export type DebugPrint = (text: string) => void;

let hook: DebugPrint = (text) => console.debug(text);

export function debugPrint(text: string): void {
  hook(text);
}

export function setDebugPrint(next: DebugPrint): void {
  hook = next;
}
