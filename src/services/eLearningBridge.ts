/**
 * Keeps the last handle given and reloads the course list through it while it is enabled.
 */
type ELearningHandle = {
  enable: boolean;
  updateCourseList: (callback?: () => void) => void;
};

let handle: ELearningHandle | undefined;

export function setELearning(next: ELearningHandle | undefined): void {
  handle = next;
}

export function updateELearning(): void {
  if (handle?.enable) handle.updateCourseList();
}
