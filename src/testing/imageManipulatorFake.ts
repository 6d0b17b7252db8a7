/**
 * A stand-in for `expo-image-manipulator` in tests: a picture's decoded size is the one the test
 * gave its address; resizing and saving do what the real module does with the size, and every
 * step is noted. Use with `jest.mock('expo-image-manipulator', () => require('@/testing/imageManipulatorFake'))`.
 */
type Size = { width: number; height: number };

export const pictures = new Map<string, Size>();
export const steps: unknown[][] = [];

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

export const ImageManipulator = {
  manipulate(uri: string) {
    let size = pictures.get(uri);
    steps.push(['manipulate', uri]);
    const context = {
      resize(next: Size) {
        steps.push(['resize', next]);
        if (size) size = next;
        return context;
      },
      async renderAsync() {
        if (!size) throw new Error(`cannot read ${uri}`);
        const { width, height } = size;
        return {
          width,
          height,
          async saveAsync(options: { format: string; compress: number }) {
            steps.push(['save', options]);
            return { uri: `${uri}-${width}x${height}.${options.format}`, width, height };
          },
        };
      },
    };
    return context;
  },
};

export function resetManipulator(): void {
  pictures.clear();
  steps.length = 0;
}
