// PDF and image documents through the system's document picker, copied for the app to read.
import { errorCodes, isErrorWithCode, pick, types } from '@react-native-documents/picker';
import type { AttachmentCandidate, PickDocuments } from './types';

export const pickDocuments: PickDocuments = async limit => {
  let documents: readonly { uri: string; name: string | null }[];
  try {
    documents = await pick({
      type: [types.pdf, types.images],
      allowMultiSelection: limit > 1,
      mode: 'import',
    });
  } catch (error) {
    // The picker reports closing it as a thrown error; it becomes an ordinary result here, so that
    // the caller does not log it as a failure.
    if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) {
      return { kind: 'cancelled' };
    }
    throw error;
  }
  // The picker is told only whether several are allowed, not how many, so the surplus is cut here:
  // three documents with a limit of 2 leave two.
  const candidates: AttachmentCandidate[] = documents
    .slice(0, Math.max(0, limit))
    .map(({ uri, name }) =>
      typeof name === 'string' && name !== '' ? { uri, filename: name } : { uri },
    );
  const [first, ...rest] = candidates;
  return first === undefined
    ? { kind: 'cancelled' }
    : { kind: 'picked', candidates: [first, ...rest] };
};
