// Stands in for react-native-image-picker, whose native module Node lacks and which ships no Jest
// mock: each launch is recorded with its options and answers what the test scripted, in order
// (a response, a thrown error, or a deferred answer the test settles); without a script it answers
// a cancellation.
import { trackRuntimeState } from '@/core/runtimeState';
import type {
  CameraOptions,
  ImageLibraryOptions,
  ImagePickerResponse,
} from 'react-native-image-picker';

export type ImagePickerLaunch =
  { kind: 'camera'; options: CameraOptions } | { kind: 'library'; options: ImageLibraryOptions };

type ScriptedAnswer = ImagePickerResponse | { throws: unknown } | Promise<ImagePickerResponse>;

const launches: ImagePickerLaunch[] = [];
const script: ScriptedAnswer[] = [];

function resetImagePickerMock(): void {
  launches.length = 0;
  script.length = 0;
}

function answerLaunch(launch: ImagePickerLaunch): Promise<ImagePickerResponse> {
  trackRuntimeState(resetImagePickerMock);
  launches.push(launch);
  const next = script.shift() ?? { didCancel: true };
  if (next instanceof Promise) {
    return next;
  }
  if ('throws' in next) {
    return Promise.reject(next.throws);
  }
  return Promise.resolve(next);
}

export const fakeImagePicker = {
  /** Every camera and library launch of the test, in order. */
  launches: (): readonly ImagePickerLaunch[] => launches,
  /** The answers of the next launches, in order. */
  answerNext(...answers: ScriptedAnswer[]): void {
    trackRuntimeState(resetImagePickerMock);
    script.push(...answers);
  },
};

export const imagePickerMock = {
  __esModule: true,
  launchCamera: (options: CameraOptions) => answerLaunch({ kind: 'camera', options }),
  launchImageLibrary: (options: ImageLibraryOptions) => answerLaunch({ kind: 'library', options }),
};
