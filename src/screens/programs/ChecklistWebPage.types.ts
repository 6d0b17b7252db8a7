/** An outside web page shown inside a checklist's description, at a fixed height. */
export type ChecklistWebPageProps = { address: string; height: number; testID?: string };
