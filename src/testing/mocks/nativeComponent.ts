// The stand-in for a native view that React Native's libraries look up by name (the vector views,
// the animated and gesture views). The preset's own makes six mock functions for every instance it
// mounts, before anything asks for one: an icon, three such views, made eighteen, and a screen of
// icons spent more of its mount on them than on itself. These are made when a test or the code first
// reads one, one per instance as before.
import * as React from 'react';

const METHODS = [
  'blur',
  'focus',
  'measure',
  'measureInWindow',
  'measureLayout',
  'setNativeProps',
] as const;

let nativeTag = 1;

function ownProperty(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, writable: true, configurable: true });
}

/** A class component drawing the host element `viewName`, with the native methods a host view has. */
export function nativeComponent(
  viewName: string,
): React.ComponentClass<{ children?: React.ReactNode }> {
  class NativeComponent extends React.Component<{ children?: React.ReactNode }> {
    _nativeTag = nativeTag++;

    override render(): React.ReactNode {
      return React.createElement(viewName, this.props, this.props.children);
    }
  }
  for (const method of METHODS) {
    Object.defineProperty(NativeComponent.prototype, method, {
      configurable: true,
      get(this: object) {
        const mock = jest.fn();
        ownProperty(this, method, mock);
        return mock;
      },
      set(this: object, value: unknown) {
        ownProperty(this, method, value);
      },
    });
  }
  (NativeComponent as { displayName?: string }).displayName =
    viewName === 'RCTView' ? 'View' : viewName;
  return NativeComponent;
}

export const nativeComponentRegistryMock = {
  get: jest.fn((name: string) => nativeComponent(name)),
  getWithFallback_DEPRECATED: jest.fn((name: string) => nativeComponent(name)),
  setRuntimeConfigProvider: jest.fn(),
};

export const requireNativeComponentMock = {
  __esModule: true,
  default: (name: string) => nativeComponent(name),
};
