import { useKitData } from '@/ui/kitData';

import { Text, type TextProps } from './Text';

type MultilanguageTextProps = Omit<TextProps, 'children'> & { languageKey: string };

/** A kit text showing one entry of the company's effective text table, in the language in force. */
export function MultilanguageText({ languageKey, ...props }: MultilanguageTextProps) {
  const value = useKitData().listText[languageKey];
  return <Text {...props}>{value ?? ''}</Text>;
}
