// Page sections: a component bound to one fragment of the page query. The section shows its
// skeleton until the fragment's fields (deferred parts included) are in the page data, then
// renders from the page data through its own transform; a failure stays in its own boundary.
import React, { Suspense, useMemo, type ComponentType, type ReactNode } from 'react';
import { componentKey as fragmentNameOf } from '@/core/graphql/pageQuery';
import type { DocumentMeta, DocumentTypeDecoration } from '@/core/graphql/typedDocument';
import { useStoreContextOptional } from '@/core/stores/contextStore';
import { ComponentBoundary, type BoundaryFallbackProps } from './ComponentBoundary';
import { ComponentError, VALIDATE_REJECTED } from './ComponentError';
import { useComponentData } from './pageData';
import { useOptionalPage } from './pageContext';
import { PageQueryProvider } from './PageProvider';
import { ViewVisibilityObservability } from './visibility/ViewVisibilityObservability';

/** The share of a lazy section's skeleton that must be in sight before its query starts. */
export const LAZY_VISIBLE_PERCENT = 10;

/**
 * The fragment's fields as a section reads them. Any of them may be missing (an answer can end
 * without a deferred part), so transforms and renders must cope with absent fields.
 */
export type SectionData<T> = T extends (infer E)[]
  ? SectionData<E>[]
  : T extends object
    ? { [K in keyof T]?: SectionData<T[K]> }
    : T;

/** A fragment document from graphql(); its meta names the fragment. */
export type FragmentDocument<F> = DocumentTypeDecoration<F, unknown> & {
  readonly __meta__?: Partial<DocumentMeta>;
};

type SectionOwnProps<P> = Omit<P, 'data'>;

/** What a page section takes: the component's own properties, and `lazy`. */
export type SectionProps<P> = SectionOwnProps<P> & { lazy?: boolean };

/** A transform is needed unless the component takes the section data as it comes. */
type TransformOption<F, TValue> = [SectionData<F>] extends [TValue]
  ? { transform?: (data: SectionData<F>) => TValue }
  : { transform: (data: SectionData<F>) => TValue };

export type WithFragmentOptions<F, P extends { data: unknown }> = {
  fragment: FragmentDocument<F>;
  /** Shown while the section waits: an element, or one made from the section's properties. */
  skeleton: ReactNode | ((props: SectionOwnProps<P>) => ReactNode);
  /** False fails the section. */
  validate?: (data: SectionData<F>) => boolean;
  /** The section's error view; it is given the section's own properties too. */
  Fallback?: ComponentType<BoundaryFallbackProps & SectionOwnProps<P>>;
} & TransformOption<F, P['data']>;

export type PageSuspenseProps = { fallback: ReactNode; children?: ReactNode };

/**
 * A suspense boundary with the section's skeleton. Bots get none: a waiting section holds back
 * the nearest boundary above, so the page is read whole.
 */
export function PageSuspense({ fallback, children }: PageSuspenseProps) {
  const isBot = useStoreContextOptional(state => state.isBot, false);
  if (isBot) {
    return <>{children}</>;
  }
  return <Suspense fallback={fallback}>{children}</Suspense>;
}

export type LazyComponentProps = {
  lazy?: boolean;
  fallback: ReactNode;
  /** The test id of the observed skeleton. */
  testID?: string;
  children?: ReactNode;
};

/** A lazy section reads the lazy query, which starts once 10 % of its skeleton is in sight. */
export function LazyComponent({ lazy, fallback, testID, children }: LazyComponentProps) {
  const pageLazy = useOptionalPage()?.lazy;
  if (!lazy || !pageLazy) {
    return <>{children}</>;
  }
  if (pageLazy.queryRef) {
    return <PageQueryProvider queryRef={pageLazy.queryRef}>{children}</PageQueryProvider>;
  }
  return (
    <ViewVisibilityObservability
      percentThreshold={LAZY_VISIBLE_PERCENT}
      onAppear={pageLazy.load}
      testID={testID}>
      {fallback}
    </ViewVisibilityObservability>
  );
}

type AnyData = object;

export type PageComponentDataProps = {
  componentKey: string;
  fallback: ReactNode;
  Component: ComponentType<Record<string, unknown> & { data: unknown }>;
  validate?: (data: AnyData) => boolean;
  transform?: (data: AnyData) => unknown;
  props: Record<string, unknown>;
};

/** Reads one section's data and renders the section, or its skeleton while the data is not there. */
export function PageComponentData({
  componentKey,
  fallback,
  Component,
  validate,
  transform,
  props,
}: PageComponentDataProps) {
  const data = useComponentData<AnyData>(componentKey);
  const isValid = useMemo(
    () => data === undefined || validate === undefined || validate(data),
    [data, validate],
  );
  const value = useMemo(() => {
    if (data === undefined || !isValid) {
      return undefined;
    }
    return transform ? transform(data) : data;
  }, [data, transform, isValid]);
  if (data === undefined) {
    return <>{fallback}</>;
  }
  if (!isValid) {
    throw new ComponentError(componentKey, VALIDATE_REJECTED);
  }
  return <Component {...props} data={value} />;
}

/**
 * Binds `Component` to a fragment of the page query. The fragment must come from graphql(): an
 * unregistered one fails here, when the section is defined.
 */
export function withFragment<F, P extends { data: unknown }>(
  Component: ComponentType<P>,
  options: WithFragmentOptions<F, P>,
): ComponentType<SectionProps<P>> {
  const fragmentName = fragmentNameOf(options.fragment);
  const { skeleton, validate } = options;
  const Fallback = options.Fallback as ComponentType<BoundaryFallbackProps> | undefined;
  const transform = options.transform as ((data: AnyData) => unknown) | undefined;
  const render = Component as unknown as PageComponentDataProps['Component'];
  const check = validate as ((data: AnyData) => boolean) | undefined;

  function ComponentWrapper({ lazy, ...rest }: SectionProps<P>) {
    const own = rest as unknown as SectionOwnProps<P>;
    const fallback = typeof skeleton === 'function' ? skeleton(own) : skeleton;
    return (
      <LazyComponent lazy={lazy} fallback={fallback} testID={`lazy-section-${fragmentName}`}>
        <ComponentBoundary name={fragmentName} Fallback={Fallback} fallbackProps={rest}>
          <PageSuspense fallback={fallback}>
            <PageComponentData
              componentKey={fragmentName}
              fallback={fallback}
              Component={render}
              validate={check}
              transform={transform}
              props={rest as Record<string, unknown>}
            />
          </PageSuspense>
        </ComponentBoundary>
      </LazyComponent>
    );
  }
  ComponentWrapper.displayName = `withFragment(${fragmentName})`;
  return ComponentWrapper;
}
