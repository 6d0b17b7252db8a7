/** A web page from an outside address, filling its parent. */
export type SurveyPageProps = { url: string | undefined; testID?: string };
