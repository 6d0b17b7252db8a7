import { createContext, type ReactNode, useContext } from 'react';

/**
 * What the kit's widgets need of the app, handed down by the app: the kit reads no store and calls
 * no service. The company store provides it to every screen; a view drawn outside the store's tree
 * gets it from its own caller.
 */
export type KitData = {
  /** The texts in force, by key: the company's own wording where it has one. */
  listText: Readonly<Record<string, string | undefined>>;
  /** The tenant's picture for a key as an image source, else the fallback unchanged. */
  getCompanyModuleImage: <F>(key: string, fallback: F) => { uri: string } | F;
};

const NO_DATA: KitData = { listText: {}, getCompanyModuleImage: (_key, fallback) => fallback };

const KitDataContext = createContext<KitData>(NO_DATA);

export function KitDataProvider({ value, children }: { value: KitData; children: ReactNode }) {
  return <KitDataContext.Provider value={value}>{children}</KitDataContext.Provider>;
}

/** The texts and pictures the app handed to the kit (none outside a provider). */
export function useKitData(): KitData {
  return useContext(KitDataContext);
}
