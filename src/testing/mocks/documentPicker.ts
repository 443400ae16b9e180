// The document picker ships its own Jest mock (loaded in jest.setup.ts), which replaces only its
// native module; this reaches that mocked module so a test can script what the picker answers.
type NativeDocumentPickerMock = { pick: jest.Mock };

export function documentPickerNative(): NativeDocumentPickerMock {
  const spec =
    require('../../../node_modules/@react-native-documents/picker/lib/module/spec/NativeDocumentPicker') as {
      NativeDocumentPicker: NativeDocumentPickerMock;
    };
  return spec.NativeDocumentPicker;
}

/** A picked document as the native picker answers it. */
export function fakePickedDocument(uri: string, name: string | null, type = 'application/pdf') {
  return {
    uri,
    name,
    type,
    nativeType: type,
    size: 2048,
    error: null,
    isVirtual: false,
    convertibleToMimeTypes: null,
    hasRequestedType: true,
  };
}

/** The cancellation the native picker rejects with when the person closes it. */
export function documentPickerCancellation(): Error {
  return Object.assign(new Error('User canceled document picker'), { code: 'OPERATION_CANCELED' });
}
