export type FittingTitleProps = {
  text: string;
  fontSize: number;
  color: string;
  /** Called after each layout: whether a word of the text was cut across lines. */
  onReport: (broken: boolean) => void;
  testID?: string;
};
