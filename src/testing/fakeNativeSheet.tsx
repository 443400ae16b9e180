// Stands in for the native bottom-sheet package in every test (installed in jest.setup.ts). Each
// mounted sheet is recorded with its latest props and every command it was given; the test answers
// each command, sends the native notifications (also without a command, as a user swipe does) and
// may hold back the sheet's readiness. Usage:
//   const sheet = fakeNativeSheets.current();        // the one mounted sheet
//   await sheet.command('present').resolve();
//   await sheet.didPresent();
//   await sheet.userDismiss();                        // will dismiss, then did dismiss
// A sheet dropped by a key change stays in `fakeNativeSheets.all()` with its last handlers, so a test
// can send a late notification from an older sheet.
import React from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';
import type { TrueSheetProps } from '@lodev09/react-native-true-sheet';
import { trackRuntimeState } from '@/core/runtimeState';
import { createDeferred } from './async';

export type FakeSheetCommandName = 'present' | 'resize' | 'dismiss';

export type FakeSheetCommand = {
  name: FakeSheetCommandName;
  args: unknown[];
  status: 'pending' | 'resolved' | 'rejected';
  resolve(): Promise<void>;
  reject(error?: unknown): Promise<void>;
};

type SheetEventName = 'onMount' | 'onDidPresent' | 'onWillDismiss' | 'onDidDismiss';

export type FakeNativeSheet = {
  /** 1 for the first sheet made in the test, then counting up. */
  readonly id: number;
  /** The props of its latest render. */
  readonly props: TrueSheetProps;
  readonly isMounted: boolean;
  readonly isReady: boolean;
  readonly commands: FakeSheetCommand[];
  /** The latest command of that name; throws when there is none. */
  command(name: FakeSheetCommandName): FakeSheetCommand;
  /** Reports readiness (the package's mount notification) of a sheet whose readiness was held. */
  ready(): Promise<void>;
  didPresent(event?: unknown): Promise<void>;
  willDismiss(event?: unknown): Promise<void>;
  didDismiss(event?: unknown): Promise<void>;
  /** What a swipe down does: will dismiss, then did dismiss. */
  userDismiss(): Promise<void>;
  /** Sends any notification with any payload. */
  emit(name: SheetEventName, event?: unknown): Promise<void>;
};

const registry = {
  sheets: [] as FakeNativeSheetRecord[],
  holdsReadiness: false,
};

function resetFakeNativeSheets(): void {
  registry.sheets = [];
  registry.holdsReadiness = false;
}

class FakeNativeSheetRecord implements FakeNativeSheet {
  props: TrueSheetProps;
  isMounted = true;
  isReady = false;
  commands: FakeSheetCommand[] = [];

  constructor(
    readonly id: number,
    props: TrueSheetProps,
  ) {
    this.props = props;
  }

  record(name: FakeSheetCommandName, args: unknown[]): Promise<void> {
    const deferred = createDeferred<void>();
    const entry: FakeSheetCommand = {
      name,
      args,
      status: 'pending',
      resolve: async () => {
        entry.status = 'resolved';
        await act(async () => {
          deferred.resolve();
        });
      },
      reject: async (error = new Error(`${name} failed`)) => {
        entry.status = 'rejected';
        await act(async () => {
          deferred.reject(error);
        });
      },
    };
    this.commands.push(entry);
    return deferred.promise;
  }

  command(name: FakeSheetCommandName): FakeSheetCommand {
    const found = this.commands.filter(entry => entry.name === name);
    if (found.length === 0) {
      throw new Error(`The fake native sheet ${this.id} got no "${name}" command`);
    }
    return found[found.length - 1];
  }

  fire(name: SheetEventName, event: unknown): void {
    const handler = this.props[name] as ((payload: unknown) => void) | undefined;
    handler?.(event);
  }

  async emit(name: SheetEventName, event?: unknown): Promise<void> {
    await act(async () => {
      this.fire(name, event);
    });
  }

  async ready(): Promise<void> {
    this.isReady = true;
    await this.emit('onMount', { nativeEvent: null });
  }

  didPresent(event: unknown = { nativeEvent: { index: 0, position: 0, detent: 1 } }) {
    return this.emit('onDidPresent', event);
  }

  willDismiss(event: unknown = { nativeEvent: null }) {
    return this.emit('onWillDismiss', event);
  }

  didDismiss(event: unknown = { nativeEvent: null }) {
    return this.emit('onDidDismiss', event);
  }

  async userDismiss(): Promise<void> {
    await this.willDismiss();
    await this.didDismiss();
  }
}

function renderArea(area: TrueSheetProps['header']): React.ReactNode {
  if (area == null) {
    return null;
  }
  if (React.isValidElement(area)) {
    return area;
  }
  const Area = area as React.ComponentType;
  return <Area />;
}

/** The package's sheet component, as the fake. */
export class FakeTrueSheet extends React.Component<TrueSheetProps> {
  private readonly sheet: FakeNativeSheetRecord;

  constructor(props: TrueSheetProps) {
    super(props);
    trackRuntimeState(resetFakeNativeSheets);
    this.sheet = new FakeNativeSheetRecord(registry.sheets.length + 1, props);
    registry.sheets.push(this.sheet);
  }

  override componentDidMount(): void {
    if (!registry.holdsReadiness) {
      this.sheet.isReady = true;
      this.sheet.fire('onMount', { nativeEvent: null });
    }
  }

  override componentDidUpdate(): void {
    this.sheet.props = this.props;
  }

  override componentWillUnmount(): void {
    this.sheet.isMounted = false;
  }

  present(index?: number, animated?: boolean): Promise<void> {
    return this.sheet.record(
      'present',
      [index, animated].filter(arg => arg !== undefined),
    );
  }

  resize(index: number): Promise<void> {
    return this.sheet.record('resize', [index]);
  }

  dismiss(animated?: boolean): Promise<void> {
    return this.sheet.record('dismiss', animated === undefined ? [] : [animated]);
  }

  dismissStack(): Promise<void> {
    return Promise.resolve();
  }

  override render(): React.ReactNode {
    this.sheet.props = this.props;
    return (
      <View testID="fake-native-sheet">
        {renderArea(this.props.header)}
        {this.props.children}
        {renderArea(this.props.footer)}
      </View>
    );
  }
}

export const fakeNativeSheets = {
  /** Every sheet made in this test, oldest first, dropped ones too. */
  all(): FakeNativeSheet[] {
    return [...registry.sheets];
  },
  /** The sheets mounted now. */
  live(): FakeNativeSheet[] {
    return registry.sheets.filter(sheet => sheet.isMounted);
  },
  /** The one mounted sheet; throws unless exactly one is mounted. */
  current(): FakeNativeSheet {
    const live = fakeNativeSheets.live();
    if (live.length !== 1) {
      throw new Error(`Expected one mounted fake native sheet, found ${live.length}`);
    }
    return live[0];
  },
  /** Sheets made from now on wait for `ready()` before they count as mounted. */
  holdReadiness(): void {
    trackRuntimeState(resetFakeNativeSheets);
    registry.holdsReadiness = true;
  },
};

function PassThrough({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}

/** The module that replaces the package. */
export const fakeTrueSheetModule = {
  TrueSheet: FakeTrueSheet,
  TrueSheetProvider: PassThrough,
  TrueSheetPeek: PassThrough,
  TrueSheetOverlay: PassThrough,
};
