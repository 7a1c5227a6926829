import { useEffect, useState, type ComponentType } from 'react';

/** A component whose code loads on first use, or earlier through `preload`. */
export type LazyComponent<Props extends object> = ComponentType<Props> & {
  /** Loads the code now, so a later draw shows the component at once; a failure is not kept. */
  preload(): void;
};

/**
 * A component whose code loads on first use (on the web, a chunk of its own): `Loading` until the
 * code is in, then the component itself. Not a suspending lazy component on purpose: React holds
 * back the content of a boundary that has just shown its fallback for up to 300 ms, so each such
 * component would take at least that long to appear. A failed load throws to the nearest error
 * boundary and is not kept: the next one to be drawn loads again.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Loading: ComponentType,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Lazy(props: Props) {
    const [state, setState] = useState<{ component?: ComponentType<Props>; error?: unknown }>({});
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      start().then(
        (component) => mounted && setState({ component }),
        (error: unknown) => mounted && setState({ error: error ?? new Error('load failed') }),
      );
      return () => {
        mounted = false;
      };
    }, []);
    if (state.error !== undefined) throw state.error;
    const Component = loaded ?? state.component;
    return Component ? <Component {...props} /> : <Loading />;
  }
  return Object.assign(Lazy, {
    preload() {
      start().catch(() => undefined);
    },
  });
}
