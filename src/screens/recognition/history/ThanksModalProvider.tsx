import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

/** The colleague the user is about to thank, shared by the point cards and the thanks dialog. */
type ThanksModalValue = {
  thankedUser: number | string | undefined;
  setThankedUser: (id: number | string | undefined) => void;
};

const ThanksModalContext = createContext<ThanksModalValue>({
  thankedUser: undefined,
  setThankedUser: () => {},
});

export function ThanksModalProvider({ children }: { children: ReactNode }) {
  const [thankedUser, setThankedUser] = useState<number | string | undefined>(undefined);
  const value = useMemo(() => ({ thankedUser, setThankedUser }), [thankedUser]);
  return <ThanksModalContext.Provider value={value}>{children}</ThanksModalContext.Provider>;
}

export function useThanksModalProvider(): ThanksModalValue {
  return useContext(ThanksModalContext);
}
