/*
 * Follows a page's storage through its three stages: PageStorage, which keeps the items in the
 * app's localStorage; the frame name, which carries them into a page; and createPageStorage, which
 * serves them there. PageStorage changes show in its snapshot at once but reach localStorage only
 * on a flush or a pagehide event, so tests look at both. Those that read localStorage clear it
 * first, since they share it.
 */
import { describe, expect, it } from "vitest";
import { createPageStorage } from "./page_script/page_storage_shim";
import { pageFrameName, readPageSettings } from "./page_settings";
import { PageStorage } from "./page_storage";
import { PAGE_STORAGE_PREFIX, PAGE_STORAGE_QUOTA } from "./page_storage_quota";

describe("PageStorage", () => {
  it("keeps the pages' items under a prefix of their own, beside the app's keys", () => {
    localStorage.clear();
    localStorage.setItem("CapacitorStorage.licenseAgreementAccepted", "true");
    const storage = new PageStorage();
    // The second key is also one the app uses. The page's "false" and the app's "true" must live
    // side by side, and the page's later clear must leave the app's alone.
    storage.apply([
      { op: "set", key: "visits", value: "2" },
      { op: "set", key: "CapacitorStorage.licenseAgreementAccepted", value: "false" },
    ]);
    expect(storage.snapshot()).toEqual({
      visits: "2",
      "CapacitorStorage.licenseAgreementAccepted": "false",
    });
    storage.flush();
    expect(localStorage.getItem("webViewPage:visits")).toBe("2");
    storage.apply([{ op: "remove", key: "visits" }]);
    storage.apply([{ op: "clear" }]);
    expect(storage.snapshot()).toEqual({});
    storage.flush();
    expect({ ...localStorage }).toEqual({ "CapacitorStorage.licenseAgreementAccepted": "true" });
  });

  it("writes what is still gathering when the app's page is hidden for good", () => {
    localStorage.clear();
    const storage = new PageStorage();
    storage.apply([{ op: "set", key: "last", value: "chapter 3" }]);
    // Null here proves that apply only gathers, so the write found below comes from the pagehide
    // event.
    expect(localStorage.getItem("webViewPage:last")).toBeNull();
    window.dispatchEvent(new Event("pagehide"));
    expect(localStorage.getItem("webViewPage:last")).toBe("chapter 3");
  });

  it("writes a burst of changes once, after they have gathered", () => {
    localStorage.clear();
    const written: string[] = [];
    const app = localStorage;
    // Notes each key written and still passes the write on, so the test can check both the number
    // of writes and the value that lands.
    const counting = new Proxy(app, {
      get: (target, property) =>
        property === "setItem"
          ? (key: string, value: string) => {
              written.push(key);
              target.setItem(key, value);
            }
          : Reflect.get(target, property, target),
    });
    const storage = new PageStorage(() => counting);
    // A thousand values for one key, 0 to 999, must end as a single write of the last one.
    for (let count = 0; count < 1000; count += 1)
      storage.apply([{ op: "set", key: "count", value: String(count) }]);
    expect(written).toEqual([]);
    storage.flush();
    expect(written).toEqual(["webViewPage:count"]);
    expect(localStorage.getItem("webViewPage:count")).toBe("999");
  });

  it("counts prefix, keys and values against the quota, and drops a change beyond it", () => {
    localStorage.clear();
    const storage = new PageStorage();
    // Sized so that prefix, key and value fill the quota exactly. Even an item with an empty value
    // then goes over, by its prefix and its one-letter key.
    const room = PAGE_STORAGE_QUOTA - PAGE_STORAGE_PREFIX.length - "big".length;
    storage.apply([{ op: "set", key: "big", value: "x".repeat(room) }]);
    storage.apply([{ op: "set", key: "a", value: "" }]);
    expect(Object.keys(storage.snapshot())).toEqual(["big"]);
    // Order within the batch matters: shrinking "big" first frees the room that "a" needs.
    storage.apply([
      { op: "set", key: "big", value: "small" },
      { op: "set", key: "a", value: "" },
    ]);
    expect(Object.keys(storage.snapshot())).toEqual(["big", "a"]);
  });

  it("drops the pages' items when an older build kept more than the quota", () => {
    localStorage.clear();
    localStorage.setItem("CapacitorStorage.licenseAgreementAccepted", "true");
    // The value alone is as long as the quota, so prefix and key push the item over it. The flush
    // must also remove it from localStorage, not just leave it out of the snapshot.
    localStorage.setItem("webViewPage:big", "x".repeat(PAGE_STORAGE_QUOTA));
    const storage = new PageStorage();
    expect(storage.snapshot()).toEqual({});
    storage.flush();
    expect({ ...localStorage }).toEqual({ "CapacitorStorage.licenseAgreementAccepted": "true" });
  });

  it("starts the pages empty when the app's storage cannot be read", () => {
    // The storage is passed as a function, so a browser that denies access can be imitated by
    // throwing from it.
    const storage = new PageStorage(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(storage.snapshot()).toEqual({});
    storage.apply([{ op: "clear" }]);
    expect(() => storage.flush()).not.toThrow();
  });
});

describe("createPageStorage", () => {
  it("behaves as a Storage, by methods and by properties, and reports every change", () => {
    const changes: unknown[] = [];
    const storage = createPageStorage({ kept: "1" }, (change) => changes.push(change));
    storage.setItem("a", "x");
    (storage as unknown as Record<string, string>).b = "y";
    expect([storage.getItem("kept"), storage.getItem("b"), storage.length]).toEqual(["1", "y", 3]);
    // Lists items only, in the order they were added; the Storage methods must not show up among
    // the keys.
    expect(Object.keys(storage)).toEqual(["kept", "a", "b"]);
    delete (storage as unknown as Record<string, string>).a;
    storage.removeItem("missing");
    // With "a" deleted, "kept" and "b" remain, so index 1 is now "b".
    expect(storage.key(1)).toBe("b");
    storage.clear();
    expect(storage.length).toBe(0);
    // Neither the initial item "kept" nor the removal of a key that was absent counts as a change.
    expect(changes).toEqual([
      { op: "set", key: "a", value: "x" },
      { op: "set", key: "b", value: "y" },
      { op: "remove", key: "a" },
      { op: "clear" },
    ]);
  });

  it("refuses what goes beyond the quota, keeping what it had", () => {
    const storage = createPageStorage({}, () => {});
    // Counting prefix, key and value, "big" leaves 7 characters free: the 10 held back less the 3
    // of its key. "more" cannot fit until "big" shrinks.
    storage.setItem("big", "x".repeat(PAGE_STORAGE_QUOTA - PAGE_STORAGE_PREFIX.length - 10));
    expect(() => storage.setItem("more", "x".repeat(20))).toThrow(
      expect.objectContaining({ name: "QuotaExceededError" }),
    );
    expect(storage.getItem("more")).toBeNull();
    storage.setItem("big", "small");
    storage.setItem("more", "x".repeat(20));
    expect(storage.length).toBe(2);
  });
});

describe("page settings in a frame's name", () => {
  it("hand a page its storage and fit, and fall back to none for any other name", () => {
    const settings = { storage: { a: "1" }, fitWidth: true };
    expect(readPageSettings(pageFrameName(settings))).toEqual(settings);
    // "web-view-3" lacks the prefix, the lone brace is broken JSON, and the array parses but holds
    // a number, which is dropped because only texts are kept.
    for (const name of ["", "web-view-3", "web-view-page:{", 'web-view-page:{"storage":[1]}'])
      expect(readPageSettings(name)).toEqual({ storage: {}, fitWidth: false });
  });
});
