import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  createGalleryVisit,
  MainMediaGalleryTrackingProvider,
  useGalleryVisit,
} from './galleryVisit';

const seenVisits = new Set<unknown>();

function GalleryProbe() {
  const visit = useGalleryVisit();
  const [, setCount] = useState(0);
  seenVisits.add(visit.current);
  return <Pressable testID="rerender" onPress={() => setCount(count => count + 1)} />;
}

function Remounting() {
  const [generation, setGeneration] = useState(0);
  return (
    <MainMediaGalleryTrackingProvider>
      <Pressable testID="remount" onPress={() => setGeneration(generation + 1)} />
      <GalleryProbe key={generation} />
    </MainMediaGalleryTrackingProvider>
  );
}

describe('the gallery visit', () => {
  beforeEach(() => seenVisits.clear());

  it('survives the gallery mounting again under the provider', () => {
    render(<Remounting />);
    fireEvent.press(screen.getByTestId('remount'));
    fireEvent.press(screen.getByTestId('remount'));
    expect(seenVisits.size).toBe(1);
  });

  it('stays with its component without the provider', () => {
    render(<GalleryProbe />);
    fireEvent.press(screen.getByTestId('rerender'));
    expect(seenVisits.size).toBe(1);
  });

  it('starts a new visit with empty sets for an activity', () => {
    expect(createGalleryVisit(7)).toEqual({
      activityId: 7,
      heroPhotos: new Set(),
      viewerPhotos: new Set(),
    });
  });
});
