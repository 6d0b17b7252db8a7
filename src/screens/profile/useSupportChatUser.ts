import { useEffect } from 'react';

import { NativeChatInterCom } from '@/platform/nativeChatInterCom';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';

const noop = () => {};
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Tells the support chat who the user is, each time the user record changes. */
export function useSupportChatUser(): void {
  const { user } = useUser();
  const { company } = useCompany();
  useEffect(() => {
    const chat = NativeChatInterCom;
    if (!chat || !user) return;
    const userId = textOf(user.id);
    chat.registerUser(userId, () =>
      chat.updateUser(
        userId,
        textOf(company?.id),
        textOf(company?.name),
        textOf(user.email),
        textOf(user.name),
        textOf(user.phone),
        noop,
      ),
    );
    // The company is read as it stands when the user record changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);
}
