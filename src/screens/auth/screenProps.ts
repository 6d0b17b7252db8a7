import type { RootScreenProps, RootStackParamList } from '@/app/navigation/params';

/** The route of a sign-in screen: its parameters as the outer stack's list gives them. */
export type SignInRoute<N extends keyof RootStackParamList> = Pick<
  RootScreenProps<N>['route'],
  'params'
>;
