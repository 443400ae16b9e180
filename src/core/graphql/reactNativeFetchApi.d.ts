// The parts of react-native-fetch-api the streaming fetch uses; the library ships no types.
declare module 'react-native-fetch-api' {
  export function fetch(
    input: RequestInfo,
    init?: RequestInit & { reactNative?: { textStreaming?: boolean } },
  ): Promise<Response>;
}
