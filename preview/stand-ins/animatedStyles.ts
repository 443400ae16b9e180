// react-native-web gives every view's node an empty `setNativeProps`. The animation library takes a node
// that has one for an old react-native-web and hands it every animated style, which the empty method
// drops; on a node without it, the library writes the styles to the node itself. Nodes here ignore the
// assignment, so no animated style is lost. Run once, before the first view mounts.
export function keepAnimatedStyles(prototype: object = HTMLElement.prototype): void {
  Object.defineProperty(prototype, 'setNativeProps', {
    configurable: true,
    get: () => undefined,
    set: () => {},
  });
}
