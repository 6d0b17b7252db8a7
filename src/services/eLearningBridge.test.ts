/*
 * Checks that the handle kept by the bridge decides what `updateELearning` does: nothing without a
 * handle or while `enable` is false, one reload otherwise. The handle outlives a test, so it is
 * cleared after each one.
 */
import { setELearning, updateELearning } from './eLearningBridge';

describe('ELearningBridge', () => {
  afterEach(() => setELearning(undefined));

  it('does nothing before the root has handed over the handle', () => {
    expect(() => updateELearning()).not.toThrow();
  });

  it('reloads only while the e-learning home has the store enabled, without a callback', () => {
    const updateCourseList = jest.fn();
    setELearning({ enable: false, updateCourseList });
    updateELearning();
    expect(updateCourseList).not.toHaveBeenCalled();
    setELearning({ enable: true, updateCourseList });
    updateELearning();
    expect(updateCourseList).toHaveBeenCalledTimes(1);
    // `toHaveBeenCalledWith()` without arguments passes only for an empty argument list.
    expect(updateCourseList).toHaveBeenCalledWith();
  });

  it('forgets the handle when the root hands over none', () => {
    const updateCourseList = jest.fn();
    setELearning({ enable: true, updateCourseList });
    setELearning(undefined);
    updateELearning();
    expect(updateCourseList).not.toHaveBeenCalled();
  });
});
