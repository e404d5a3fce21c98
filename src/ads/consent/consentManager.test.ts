/*
 * Checks the consent flow step by step: deletion of the host's stored string, information update,
 * form load, form show. `run` covers the steps up to requesting the update; the later ones start
 * from callbacks, which the tests fire by hand on the fake ad network. The manager keeps no state
 * between runs, so installing new fakes before each test is enough although the manager itself is
 * shared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Deferred, FakeConsentForm } from "../../platform/adNetwork/fake";
import { MissingPluginError } from "../../platform/ports";
import {
  type AdsTestPlatform,
  flushMicrotasks,
  installAdsTestPlatform,
} from "../testSupport/adsPlatform";
import { ConsentManager } from "./consentManager";

let fakes: AdsTestPlatform;

beforeEach(() => {
  fakes = installAdsTestPlatform();
});

/** Runs the manager and answers the consent-information update with success. */
async function runToUpdate(): Promise<void> {
  await ConsentManager.instance.run();
  expect(fakes.adNetwork.consent.updateRequests).toHaveLength(1);
  fakes.adNetwork.consent.updateRequests[0].onSuccess();
  // The success callback starts an async step that nobody awaits; flushing lets its availability
  // query settle before a test looks for form loads.
  await flushMicrotasks();
}

describe("ConsentManager.run", () => {
  it("deletes the host's consent string first and requests the update once it has answered", async () => {
    // Keeps the host's answer open, so the state between the deletion request and the update
    // request can be inspected.
    const answer = new Deferred<unknown>();
    fakes.hostAnswer = () => answer.promise;
    let finished = false;
    const running = ConsentManager.instance.run().then(() => {
      finished = true;
    });
    await flushMicrotasks();
    expect(fakes.hostChannel.calls).toEqual([{ channel: "ump_outdate", method: "deleteTCString" }]);
    // The consent information is fetched before the host answers; just the update request waits
    // for the deletion.
    expect(fakes.adNetwork.consentInformationCalls).toBe(1);
    expect(fakes.adNetwork.consent.updateRequests).toHaveLength(0);
    expect(finished).toBe(false);
    answer.resolve(undefined);
    await running;
    expect(fakes.adNetwork.consent.updateRequests.map((r) => r.params)).toEqual([{}]);
  });

  it("fails with the host's error and requests no update when the channel is missing", async () => {
    fakes.hostChannel.removeChannel("ump_outdate");
    await expect(ConsentManager.instance.run()).rejects.toBeInstanceOf(MissingPluginError);
    expect(fakes.adNetwork.consent.updateRequests).toHaveLength(0);
  });

  it("completes without waiting for the update, which may never answer", async () => {
    await ConsentManager.instance.run();
    // The update request is left unanswered here, and `run` has completed all the same.
    expect(fakes.adNetwork.consentFormLoads).toHaveLength(0);
  });
});

describe("consent flow after the update", () => {
  // The status is read after the form has loaded, so all four cases load it; "required" and
  // "unknown" then show it, the other two drop it.
  it.each([
    ["required", 1],
    ["unknown", 1],
    ["obtained", 0],
    ["notRequired", 0],
  ] as const)("with status %s shows the loaded form %i times", async (status, shows) => {
    fakes.adNetwork.consent.status = status;
    await runToUpdate();
    expect(fakes.adNetwork.consentFormLoads).toHaveLength(1);
    const form = new FakeConsentForm();
    fakes.adNetwork.consentFormLoads[0].onSuccess(form);
    await flushMicrotasks();
    expect(form.shows).toHaveLength(shows);
  });

  it("loads no form when none is available", async () => {
    fakes.adNetwork.consent.formAvailable = false;
    await runToUpdate();
    expect(fakes.adNetwork.consentFormLoads).toHaveLength(0);
  });

  it.each([
    [
      "form-availability",
      () => {
        // An Error in place of the value makes the fake's query fail. The step is called directly
        // because the manager discards the promise in its own callbacks, so `run` would not report
        // the failure.
        fakes.adNetwork.consent.formAvailable = new Error("availability failed");
        return ConsentManager.instance.onConsentInfoUpdated(fakes.adNetwork.consent);
      },
    ],
    [
      "consent-status",
      () => {
        fakes.adNetwork.consent.status = new Error("status failed");
        return ConsentManager.instance.onConsentFormLoaded(
          fakes.adNetwork.consent,
          new FakeConsentForm(),
        );
      },
    ],
  ])("lets a failing %s query out of its callback", async (_name, callback) => {
    await expect(callback()).rejects.toThrow(/failed/);
    expect(fakes.adNetwork.consentFormLoads).toHaveLength(0);
  });

  it("does nothing further when the update fails", async () => {
    await ConsentManager.instance.run();
    // The manager's failure callback does nothing, so an offline update ends the flow without a
    // form or a crash report.
    fakes.adNetwork.consent.updateRequests[0].onFailure({ code: 2, message: "offline" });
    await flushMicrotasks();
    expect(fakes.adNetwork.consentFormLoads).toHaveLength(0);
    expect(fakes.crashReports).toEqual([]);
  });
});
