/** A hosted service's SDK module with the instance the app uses. */
export interface LoadedSdk<Sdk, Instance> {
  sdk: Sdk;
  instance: Instance;
}

/**
 * An SDK loaded at its first use, so that importing a layer that wraps it
 * costs nothing (and loads no native module) until the layer is called.
 */
export function lazySdk<Sdk, Instance>(
  load: () => Sdk,
  instanceOf: (sdk: Sdk) => Instance,
): () => LoadedSdk<Sdk, Instance> {
  let loaded: LoadedSdk<Sdk, Instance> | null = null;
  return () => {
    if (!loaded) {
      const sdk = load();
      loaded = { sdk, instance: instanceOf(sdk) };
    }
    return loaded;
  };
}
