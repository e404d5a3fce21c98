// Applying the keys of a ping reply, in order; a key of the wrong type stops at that key.
import { randomIntInRange } from "../platform/clock/randomIntInRange";
import { describeJson, JsonNumber, type JsonValue } from "./jsonReader";

/** Where the values of a reply go. */
export interface PingReplyTargets {
  setIsEnabled(value: boolean): void;
  setInterstitialDelay(value: number): void;
  addSplashDelay(value: number): void;
}

class PingReplyTypeError extends TypeError {
  constructor(key: string, expected: string, value: JsonValue) {
    super(`"${key}" is not ${expected}: ${describeJson(value)}`);
    // `String(error)` starts with this name, so the console shows "TypeError: " instead of the
    // class name.
    this.name = "TypeError";
  }
}

function objectOf(reply: JsonValue): ReadonlyMap<string, JsonValue> {
  if (reply instanceof Map) return reply;
  throw new TypeError(`The ping reply is not a JSON object: ${describeJson(reply)}`);
}

/** The key's value when present and not null. */
function presentValue(reply: ReadonlyMap<string, JsonValue>, key: string): JsonValue | undefined {
  // `get` gives undefined for an absent key and null for a null one; `??` makes both undefined and
  // lets false and 0 through.
  return reply.get(key) ?? undefined;
}

function integerAt(key: string, value: JsonValue): number {
  // 60000.0 fails on its written form, and 9007199254740993 fails because it is above the largest
  // safe integer.
  if (value instanceof JsonNumber && value.isInteger && Number.isSafeInteger(value.value)) {
    return value.value;
  }
  throw new PingReplyTypeError(key, "an integer", value);
}

/**
 * Nothing is undone on a failure: with `isEnabled` true and a delay of "60000", the switch is set
 * before the delay throws.
 */
export function applyPingReply(reply: JsonValue, targets: PingReplyTargets): void {
  const keys = objectOf(reply);

  const isEnabled = presentValue(keys, "isEnabled");
  if (isEnabled !== undefined) {
    if (typeof isEnabled !== "boolean")
      throw new PingReplyTypeError("isEnabled", "a bool", isEnabled);
    targets.setIsEnabled(isEnabled);
  }

  const delay = presentValue(keys, "interstitialDelay");
  if (delay !== undefined) targets.setInterstitialDelay(integerAt("interstitialDelay", delay));

  const min = presentValue(keys, "splashDelayMin");
  const max = presentValue(keys, "splashDelayMax");
  // One bound alone is ignored, without even a check of its type.
  if (min !== undefined && max !== undefined) {
    // Both bounds are checked before the draw, so a wrong type adds no delay.
    const low = integerAt("splashDelayMin", min);
    const high = integerAt("splashDelayMax", max);
    targets.addSplashDelay(randomIntInRange(low, high));
  }
}
