// Test aid: a web view that records what the app asks of it.
import { orderedDelivery, type H5Argument, type H5HostFactory, type H5HostOptions, type H5Host } from './h5_host_port';

export interface FakeH5Host extends H5Host {
  readonly options: H5HostOptions;
  /** "load:<address>", "reload:<address>", "back", "dispose", "covered:true" ... in order. */
  readonly calls: string[];
  /** The functions run, with their arguments. */
  readonly runs: { name: string; arg: H5Argument }[];
  /** The history of the web view, oldest first; `load` adds to it, `back` takes away. */
  readonly history: string[];
  /** What `title()` answers. */
  documentTitle: string | null;
  /** The page posts `text` on its channel (delivered as the real hosts deliver it). */
  post(text: string): void;
  /** The page shown has finished loading. */
  finishLoad(title?: string | null): void;
  /** The page shown moved on within itself (or reported its title), now with `title` when given. */
  changePage(title?: string | null): void;
}

/** A web view that records what the app asks of it; `hosts` collects every one made. */
export function fakeH5HostFactory(hosts: FakeH5Host[] = []): H5HostFactory {
  return (options) => {
    const deliver = orderedDelivery((text) => options.onMessage(text));
    const fake: FakeH5Host = {
      options,
      calls: [],
      runs: [],
      history: [],
      documentTitle: null,
      load(address) {
        fake.calls.push(`load:${address}`);
        fake.history.push(address);
      },
      reload(address) {
        fake.calls.push(`reload:${address}`);
        fake.history.push(address);
      },
      async back() {
        fake.calls.push('back');
        if (fake.history.length <= 1) return false;
        fake.history.pop();
        return true;
      },
      async title() {
        return fake.documentTitle;
      },
      run(name, arg) {
        fake.runs.push({ name, arg });
      },
      setCovered(covered) {
        fake.calls.push(`covered:${String(covered)}`);
      },
      dispose() {
        fake.calls.push('dispose');
      },
      post(text) {
        deliver(text);
      },
      finishLoad(title) {
        if (title !== undefined) fake.documentTitle = title;
        options.onPageFinished();
      },
      changePage(title) {
        if (title !== undefined) fake.documentTitle = title;
        options.onPageChanged();
      },
    };
    hosts.push(fake);
    return fake;
  };
}
