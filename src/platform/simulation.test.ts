/*
 * Checks that a query string yields a complete settings object, with each missing or unacceptable
 * value replaced by its own default, and that the documentation list agrees with those defaults.
 */
import { describe, expect, it } from "vitest";
import { parseSimulationSettings, simulationSettingsDoc } from "./simulation";

/**
 * The key order matters: the documentation test compares these entries in sequence with the
 * documented settings.
 */
const defaults = {
  apiLevel: 34,
  statusBar: 0,
  firebase: "ok",
  hostChannel: "ok",
  adInit: "ok",
  banner: "fill",
  interstitial: "fill",
  adDelay: 300,
  consent: "notRequired",
  consentForm: "available",
  consentUpdate: "ok",
};

describe("simulation settings", () => {
  it("defaults every setting", () => {
    expect(parseSimulationSettings("")).toEqual(defaults);
  });

  it("reads the settings given", () => {
    const settings = parseSimulationSettings(
      "?apiLevel=19&statusBar=24&firebase=fail&hostChannel=missing&adInit=timeout&banner=fail" +
        "&interstitial=failShow&adDelay=0&consent=required&consentForm=unavailable&consentUpdate=fail",
    );
    expect(settings).toEqual({
      apiLevel: 19,
      statusBar: 24,
      firebase: "fail",
      hostChannel: "missing",
      adInit: "timeout",
      banner: "fail",
      interstitial: "failShow",
      adDelay: 0,
      consent: "required",
      consentForm: "unavailable",
      consentUpdate: "fail",
    });
  });

  // Number settings take one to nine digits, so a sign, a fraction or empty text falls back.
  // Leading zeros pass, and 0024 reads as 24. The range is checked after that: 100 is the highest
  // statusBar, while 99999999 has few enough digits but exceeds it and gives 0. Choices match
  // case-sensitively, so FAIL is not fail.
  it.each([
    ["apiLevel=-1", "apiLevel", 34],
    ["apiLevel=19.5", "apiLevel", 34],
    ["apiLevel=", "apiLevel", 34],
    ["banner=FAIL", "banner", "fill"],
    ["consent=maybe", "consent", "notRequired"],
    ["statusBar=101", "statusBar", 0],
    ["statusBar=0024", "statusBar", 24],
    ["statusBar=100", "statusBar", 100],
    ["statusBar=99999999", "statusBar", 0],
  ])("reads %s as %s %s", (query, name, expected) => {
    expect(parseSimulationSettings(query)[name as keyof typeof defaults]).toBe(expected);
  });

  // Only known setting names are looked up, so an unknown one leaves no trace in the result.
  it("takes no analytics collector from the query string", () => {
    expect(
      parseSimulationSettings("analyticsCollector=https%3A%2F%2Fcollector.example%2F"),
    ).toEqual(defaults);
  });

  it("documents every setting with its default", () => {
    // Defaults are documented as text, so the number 34 is compared as "34".
    expect(simulationSettingsDoc.map((doc) => [doc.name, doc.default])).toEqual(
      Object.entries(defaults).map(([name, value]) => [name, String(value ?? "none")]),
    );
    for (const doc of simulationSettingsDoc) expect(doc.meaning).not.toBe("");
  });
});
