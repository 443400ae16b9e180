// The sections of the design-system gallery, in the order the list shows them. A section is one file
// beside this one (`<Name>Section.tsx`) exporting its component; its texts are plain English.
import type React from 'react';
import { AccordionsSection } from './AccordionsSection';
import { ActivityCardSection } from './ActivityCardSection';
import { BookingsListSection } from './BookingsListSection';
import { ButtonsSection } from './ButtonsSection';
import { CarouselsSection } from './CarouselsSection';
import { ChatMotionSection } from './ChatMotionSection';
import { ChatTranscriptSection } from './ChatTranscriptSection';
import { ChatSection } from './ChatSection';
import { CheckoutBreadcrumbsSection } from './CheckoutBreadcrumbsSection';
import { CheckoutDetailsSection } from './CheckoutDetailsSection';
import { CheckoutFrameSection } from './CheckoutFrameSection';
import { CheckoutSignInSection } from './CheckoutSignInSection';
import { PaymentBlocksSection } from './PaymentBlocksSection';
import { PaymentMethodsSection } from './PaymentMethodsSection';
import { DisplaySection } from './DisplaySection';
import { FieldsSection } from './FieldsSection';
import { IconButtonsSection } from './IconButtonsSection';
import { IconsSection } from './IconsSection';
import { MapSection } from './MapSection';
import { FramedMapSection } from './FramedMapSection';
import { ImagesSection } from './ImagesSection';
import { ListsSection } from './ListsSection';
import { MotionSection } from './MotionSection';
import { OverlaysSection } from './OverlaysSection';
import { PageFramesSection } from './PageFramesSection';
import { PickerSection } from './PickerSection';
import { PricesSection } from './PricesSection';
import { IconTogglesSection } from './IconTogglesSection';
import { PlainInputSection } from './PlainInputSection';
import { ProgressSection } from './ProgressSection';
import { RebrandButtonsSection } from './RebrandButtonsSection';
import { ReviewCardsSection } from './ReviewCardsSection';
import { SelectionControlsSection } from './SelectionControlsSection';
import { SelectSection } from './SelectSection';
import { SkeletonsSection } from './SkeletonsSection';
import { SlidesSection } from './SlidesSection';
import { TooltipSection } from './TooltipSection';
import { ZoomableImageSection } from './ZoomableImageSection';
import { TextAreaSection } from './TextAreaSection';
import { ChipsSection } from './ChipsSection';
import { ThingsToDoLanesSection } from './ThingsToDoLanesSection';
import { BookingSheetsSection } from './BookingSheetsSection';
import { DestinationVideosGallerySection } from './DestinationVideosGallerySection';
import { SteppersSection } from './SteppersSection';
import { CalendarSection } from './CalendarSection';
import { DatePickerSection } from './DatePickerSection';
import { WishlistSection } from './WishlistSection';
import { WishlistActivityCardSection } from './WishlistActivityCardSection';
import { WishlistCardsSection } from './WishlistCardsSection';
import { HomepageChromeSection } from './HomepageChromeSection';
import { TripModeCardSection } from './TripModeCardSection';
import { TripModeSheetSection } from './TripModeSheetSection';
import { BookingKitSection } from './BookingKitSection';
import { BookingPageSection } from './BookingPageSection';
import { BookingActionsSection } from './BookingActionsSection';
import { RescheduleViewsSection } from './RescheduleViewsSection';
import { ParticipantsViewsSection } from './ParticipantsViewsSection';
import { BookingCancelSection } from './BookingCancelSection';
import { TicketSection } from './TicketSection';
import { PickupSection } from './PickupSection';
import { TypographySection } from './TypographySection';
import { FilterControlsSection } from './FilterControlsSection';
import { SearchFiltersSection } from './SearchFiltersSection';
import { SearchResultsSection } from './SearchResultsSection';
import { ChatPressSection } from './ChatPressSection';
import { ChatContentSection } from './ChatContentSection';
import { ChatFrameSection } from './ChatFrameSection';
import { LocationSectionsSection } from './LocationSectionsSection';
import { PoiPageSection } from './PoiPageSection';
import { ThingsToDoSectionsSection } from './ThingsToDoSectionsSection';
import { ConfirmationTicketSection } from './ConfirmationTicketSection';
import { CareTranscriptSection } from './CareTranscriptSection';
import { CareListSection } from './CareListSection';
import { CareChatViewSection } from './CareChatViewSection';
import { ConfirmationRecommendationsSection } from './ConfirmationRecommendationsSection';

/**
 * Ties each gallery section's id and title to the component that draws it, and looks a section up
 * by its id. The single list is the source for both: the gallery's tests map over it, and the
 * lookup searches it, so a new section needs an import and one entry here and nothing else to be
 * found. Entries hold component types, not elements, so nothing is rendered until a caller mounts
 * one. All the section modules are loaded with this one, though, whichever section is asked for.
 * The list is built once and holds no state.
 */
export type GallerySection = {
  /** The section's name in the preview's address (`?gallery=icons`). */
  id: string;
  /**
   * Text for people, not a key. It may differ from the id, as with 'slides' and "Slide width" or
   * 'reschedule' and "Booking changes", so it can be reworded without touching addresses or the id
   * lists in the tests.
   */
  title: string;
  /**
   * Typed without props, so a section has to get its data and state by itself; the tests mount it
   * as a bare element. They place it inside a gesture root and a container provider, and a section
   * that relies on further surroundings must bring them along. Because this is a type and not a
   * ready element, each mount starts with fresh state.
   */
  Component: React.ComponentType;
};

/**
 * Ids must be unique: the lookup returns the first match, so a second entry with the same id could
 * never be reached by it. Every entry is picked up by the hidden-focus test without further work,
 * while the controls test covers only the ids it names itself. Renaming or removing one of those,
 * 'chips' for example, fails that test until its own list is changed too. Moving an entry changes
 * the displayed order but neither the lookup nor the tests, which go by id.
 */
export const GALLERY_SECTIONS: readonly GallerySection[] = [
  { id: 'icons', title: 'Icons', Component: IconsSection },
  { id: 'progress', title: 'Progress indicator', Component: ProgressSection },
  { id: 'skeletons', title: 'Skeletons', Component: SkeletonsSection },
  { id: 'motion', title: 'Motion', Component: MotionSection },
  { id: 'buttons', title: 'Buttons', Component: ButtonsSection },
  { id: 'rebrand-buttons', title: 'Rebrand buttons', Component: RebrandButtonsSection },
  { id: 'icon-buttons', title: 'Icon buttons', Component: IconButtonsSection },
  { id: 'fields', title: 'Fields', Component: FieldsSection },
  { id: 'display', title: 'Display', Component: DisplaySection },
  { id: 'overlays', title: 'Overlays', Component: OverlaysSection },
  { id: 'prices', title: 'Prices', Component: PricesSection },
  { id: 'page-frames', title: 'Page frames', Component: PageFramesSection },
  { id: 'slides', title: 'Slide width', Component: SlidesSection },
  { id: 'accordions', title: 'Accordions', Component: AccordionsSection },
  { id: 'tooltip', title: 'Tooltip', Component: TooltipSection },
  { id: 'zoomable-image', title: 'Zoomable picture', Component: ZoomableImageSection },
  { id: 'map', title: 'Map', Component: MapSection },
  { id: 'framed-map', title: 'Framed map', Component: FramedMapSection },
  { id: 'images', title: 'Images', Component: ImagesSection },
  { id: 'lists', title: 'Lists', Component: ListsSection },
  { id: 'carousels', title: 'Carousels', Component: CarouselsSection },
  { id: 'chat', title: 'Chat', Component: ChatSection },
  { id: 'chat-motion', title: 'Chat motion', Component: ChatMotionSection },
  { id: 'selection', title: 'Selection controls', Component: SelectionControlsSection },
  { id: 'icon-toggles', title: 'Icon toggles', Component: IconTogglesSection },
  { id: 'plain-input', title: 'Plain input', Component: PlainInputSection },
  { id: 'text-area', title: 'Text area', Component: TextAreaSection },
  { id: 'chips', title: 'Chips', Component: ChipsSection },
  { id: 'filter-controls', title: 'Filter controls', Component: FilterControlsSection },
  { id: 'filters', title: 'Filters', Component: SearchFiltersSection },
  { id: 'search-results', title: 'Search results', Component: SearchResultsSection },
  { id: 'steppers', title: 'Steppers', Component: SteppersSection },
  { id: 'select', title: 'Select', Component: SelectSection },
  { id: 'picker', title: 'Picker', Component: PickerSection },
  { id: 'calendar', title: 'Calendar', Component: CalendarSection },
  { id: 'date-picker', title: 'Date picker', Component: DatePickerSection },
  { id: 'activity-card', title: 'Activity card', Component: ActivityCardSection },
  { id: 'wishlist', title: 'Wishlist saving', Component: WishlistSection },
  { id: 'wishlist-cards', title: 'Wishlist cards', Component: WishlistCardsSection },
  {
    id: 'wishlist-activity-card',
    title: 'Wishlist activity card',
    Component: WishlistActivityCardSection,
  },
  { id: 'review-cards', title: 'Review cards', Component: ReviewCardsSection },
  { id: 'homepage-chrome', title: 'Homepage chrome', Component: HomepageChromeSection },
  { id: 'trip-mode-card', title: 'Trip-mode card', Component: TripModeCardSection },
  { id: 'trip-mode-sheet', title: 'Trip-mode sheet', Component: TripModeSheetSection },
  { id: 'booking-kit', title: 'Booking kit', Component: BookingKitSection },
  { id: 'reschedule', title: 'Booking changes', Component: RescheduleViewsSection },
  { id: 'participants', title: 'Participants change', Component: ParticipantsViewsSection },
  { id: 'booking-cancel', title: 'Booking cancellation', Component: BookingCancelSection },
  { id: 'bookings-list', title: 'Bookings list', Component: BookingsListSection },
  { id: 'booking-page', title: 'Booking details page', Component: BookingPageSection },
  { id: 'booking-actions', title: 'Booking action host', Component: BookingActionsSection },
  {
    id: 'checkout-breadcrumbs',
    title: 'Checkout breadcrumbs',
    Component: CheckoutBreadcrumbsSection,
  },
  { id: 'payment-blocks', title: 'Payment blocks', Component: PaymentBlocksSection },
  {
    id: 'payment-methods',
    title: 'Payment methods and pay buttons',
    Component: PaymentMethodsSection,
  },
  { id: 'checkout-sign-in', title: 'Checkout sign-in', Component: CheckoutSignInSection },
  { id: 'checkout-frame', title: 'Checkout frame', Component: CheckoutFrameSection },
  {
    id: 'checkout-details',
    title: 'Checkout details and review',
    Component: CheckoutDetailsSection,
  },
  { id: 'ticket', title: 'Ticket', Component: TicketSection },
  { id: 'pickup', title: 'Pickup', Component: PickupSection },
  { id: 'typography', title: 'Typography', Component: TypographySection },
  { id: 'chat-press', title: 'Chat press and composer', Component: ChatPressSection },
  { id: 'chat-content', title: 'Chat message content', Component: ChatContentSection },
  {
    id: 'chat-transcript',
    title: 'Chat transcript and composer',
    Component: ChatTranscriptSection,
  },
  { id: 'location-sections', title: 'Location sections', Component: LocationSectionsSection },
  { id: 'poi-page', title: 'Point-of-interest page', Component: PoiPageSection },
  {
    id: 'things-to-do-sections',
    title: 'Things-to-do sections',
    Component: ThingsToDoSectionsSection,
  },
  { id: 'chat-frame', title: 'Chat frame and banners', Component: ChatFrameSection },
  {
    id: 'things-to-do-lanes',
    title: 'Things-to-do lanes and videos',
    Component: ThingsToDoLanesSection,
  },
  { id: 'booking-sheets', title: 'Booking page sheets', Component: BookingSheetsSection },
  {
    id: 'destination-videos',
    title: 'Destination videos',
    Component: DestinationVideosGallerySection,
  },
  { id: 'confirmation-ticket', title: 'Confirmation ticket', Component: ConfirmationTicketSection },
  { id: 'care-transcript', title: 'Care transcript', Component: CareTranscriptSection },
  { id: 'care-list', title: 'Care conversation list', Component: CareListSection },
  { id: 'care-chat-view', title: 'Care chat view', Component: CareChatViewSection },
  {
    id: 'confirmation-recommendations',
    title: 'Confirmation recommendations',
    Component: ConfirmationRecommendationsSection,
  },
];

/** The section of an id, or nothing for none or an unknown one. */
export function findGallerySection(id: string | null | undefined): GallerySection | undefined {
  // Null and undefined are answered before the search, which suits an id read from an address,
  // where a missing parameter commonly comes as null. Otherwise ids are compared exactly and with
  // case: 'icons' gives the first entry, while 'Icons' and 'icon' match nothing. A missing id and
  // an unknown one both give undefined, so a caller needs a single check and can't tell the two
  // apart from the result.
  return id === null || id === undefined
    ? undefined
    : GALLERY_SECTIONS.find(section => section.id === id);
}
