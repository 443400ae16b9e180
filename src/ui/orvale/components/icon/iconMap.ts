// The two icon sets, name to glyph. The classic set holds every name the screens use, in the regular
// weight (filled names in the filled weight); the rebrand set redraws a subset in the bold weight and
// falls back to the classic glyph for the rest. Each drawing is imported on its own: the set's index
// would put every glyph of the library into the bundle.

import { AppleLogo } from 'phosphor-react-native/src/icons/AppleLogo';
import { ArrowClockwise } from 'phosphor-react-native/src/icons/ArrowClockwise';
import { ArrowLeft } from 'phosphor-react-native/src/icons/ArrowLeft';
import { ArrowRight } from 'phosphor-react-native/src/icons/ArrowRight';
import { ArrowUp } from 'phosphor-react-native/src/icons/ArrowUp';
import { ArrowsDownUp } from 'phosphor-react-native/src/icons/ArrowsDownUp';
import { ArrowsOut } from 'phosphor-react-native/src/icons/ArrowsOut';
import { Backpack } from 'phosphor-react-native/src/icons/Backpack';
import { Bell } from 'phosphor-react-native/src/icons/Bell';
import { BellSlash } from 'phosphor-react-native/src/icons/BellSlash';
import { Boat } from 'phosphor-react-native/src/icons/Boat';
import { Book } from 'phosphor-react-native/src/icons/Book';
import { Buildings } from 'phosphor-react-native/src/icons/Buildings';
import { Bus } from 'phosphor-react-native/src/icons/Bus';
import { CalendarBlank } from 'phosphor-react-native/src/icons/CalendarBlank';
import { CalendarCheck } from 'phosphor-react-native/src/icons/CalendarCheck';
import { CalendarDots } from 'phosphor-react-native/src/icons/CalendarDots';
import { CalendarMinus } from 'phosphor-react-native/src/icons/CalendarMinus';
import { CalendarX } from 'phosphor-react-native/src/icons/CalendarX';
import { Camera } from 'phosphor-react-native/src/icons/Camera';
import { CaretDown } from 'phosphor-react-native/src/icons/CaretDown';
import { CaretLeft } from 'phosphor-react-native/src/icons/CaretLeft';
import { CaretRight } from 'phosphor-react-native/src/icons/CaretRight';
import { CaretUp } from 'phosphor-react-native/src/icons/CaretUp';
import { ChatCircle } from 'phosphor-react-native/src/icons/ChatCircle';
import { ChatCircleDots } from 'phosphor-react-native/src/icons/ChatCircleDots';
import { Check } from 'phosphor-react-native/src/icons/Check';
import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import { Clock } from 'phosphor-react-native/src/icons/Clock';
import { ClockCountdown } from 'phosphor-react-native/src/icons/ClockCountdown';
import { Copy } from 'phosphor-react-native/src/icons/Copy';
import { CreditCard } from 'phosphor-react-native/src/icons/CreditCard';
import { DotsThree } from 'phosphor-react-native/src/icons/DotsThree';
import { DownloadSimple } from 'phosphor-react-native/src/icons/DownloadSimple';
import { Envelope } from 'phosphor-react-native/src/icons/Envelope';
import { Export } from 'phosphor-react-native/src/icons/Export';
import { FacebookLogo } from 'phosphor-react-native/src/icons/FacebookLogo';
import { FastForward } from 'phosphor-react-native/src/icons/FastForward';
import { FileText } from 'phosphor-react-native/src/icons/FileText';
import { Fire } from 'phosphor-react-native/src/icons/Fire';
import { ForkKnife } from 'phosphor-react-native/src/icons/ForkKnife';
import { Gear } from 'phosphor-react-native/src/icons/Gear';
import { Gift } from 'phosphor-react-native/src/icons/Gift';
import { Globe } from 'phosphor-react-native/src/icons/Globe';
import { Headphones } from 'phosphor-react-native/src/icons/Headphones';
import { Heart } from 'phosphor-react-native/src/icons/Heart';
import { Hourglass } from 'phosphor-react-native/src/icons/Hourglass';
import { Image } from 'phosphor-react-native/src/icons/Image';
import { Info } from 'phosphor-react-native/src/icons/Info';
import { Lightbulb } from 'phosphor-react-native/src/icons/Lightbulb';
import { Link } from 'phosphor-react-native/src/icons/Link';
import { Lock } from 'phosphor-react-native/src/icons/Lock';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { MapPin } from 'phosphor-react-native/src/icons/MapPin';
import { MapTrifold } from 'phosphor-react-native/src/icons/MapTrifold';
import { Minus } from 'phosphor-react-native/src/icons/Minus';
import { MinusCircle } from 'phosphor-react-native/src/icons/MinusCircle';
import { Money } from 'phosphor-react-native/src/icons/Money';
import { NavigationArrow } from 'phosphor-react-native/src/icons/NavigationArrow';
import { Package } from 'phosphor-react-native/src/icons/Package';
import { Pause } from 'phosphor-react-native/src/icons/Pause';
import { PencilSimple } from 'phosphor-react-native/src/icons/PencilSimple';
import { Person } from 'phosphor-react-native/src/icons/Person';
import { PersonSimpleWalk } from 'phosphor-react-native/src/icons/PersonSimpleWalk';
import { Phone } from 'phosphor-react-native/src/icons/Phone';
import { Play } from 'phosphor-react-native/src/icons/Play';
import { Plus } from 'phosphor-react-native/src/icons/Plus';
import { PlusCircle } from 'phosphor-react-native/src/icons/PlusCircle';
import { Printer } from 'phosphor-react-native/src/icons/Printer';
import { Question } from 'phosphor-react-native/src/icons/Question';
import { SealCheck } from 'phosphor-react-native/src/icons/SealCheck';
import { SealPercent } from 'phosphor-react-native/src/icons/SealPercent';
import { ShareNetwork } from 'phosphor-react-native/src/icons/ShareNetwork';
import { ShieldCheck } from 'phosphor-react-native/src/icons/ShieldCheck';
import { Sliders } from 'phosphor-react-native/src/icons/Sliders';
import { SlidersHorizontal } from 'phosphor-react-native/src/icons/SlidersHorizontal';
import { Sparkle } from 'phosphor-react-native/src/icons/Sparkle';
import { SpeakerHigh } from 'phosphor-react-native/src/icons/SpeakerHigh';
import { SpeakerSlash } from 'phosphor-react-native/src/icons/SpeakerSlash';
import { Star } from 'phosphor-react-native/src/icons/Star';
import { StarHalf } from 'phosphor-react-native/src/icons/StarHalf';
import { Subway } from 'phosphor-react-native/src/icons/Subway';
import { Ticket } from 'phosphor-react-native/src/icons/Ticket';
import { Timer } from 'phosphor-react-native/src/icons/Timer';
import { Train } from 'phosphor-react-native/src/icons/Train';
import { Translate } from 'phosphor-react-native/src/icons/Translate';
import { Tray } from 'phosphor-react-native/src/icons/Tray';
import { UserCircle } from 'phosphor-react-native/src/icons/UserCircle';
import { UserSound } from 'phosphor-react-native/src/icons/UserSound';
import { Users } from 'phosphor-react-native/src/icons/Users';
import { Wallet } from 'phosphor-react-native/src/icons/Wallet';
import { Warning } from 'phosphor-react-native/src/icons/Warning';
import { WarningCircle } from 'phosphor-react-native/src/icons/WarningCircle';
import { WhatsappLogo } from 'phosphor-react-native/src/icons/WhatsappLogo';
import { Wheelchair } from 'phosphor-react-native/src/icons/Wheelchair';
import { X } from 'phosphor-react-native/src/icons/X';
import { XCircle } from 'phosphor-react-native/src/icons/XCircle';
import { XLogo } from 'phosphor-react-native/src/icons/XLogo';
import { phosphorGlyph, type GlyphComponent } from './glyph';
import type { IconName } from './iconNames';
import { ZvoSymbolCircleGlyph, ZvoSymbolGlyph } from './logoGlyphs';

/**
 * The lookup shape of an icon set when the name is only known as a string. The `undefined` in the
 * value type makes a caller deal with a name that has no glyph, which a plain `Record<string,
 * GlyphComponent>` would let through as if it were present. It suits a full set and a partial one
 * alike, so code that takes a set does not need to know which of the two it was handed.
 */
export type IconSet = Readonly<Record<string, GlyphComponent | undefined>>;

/**
 * Typed as a full record over `IconName`, so a name added to that type without an entry here, or
 * an entry under an unknown name, fails to compile; the rebrand set leans on this, since a name it
 * lacks must have a glyph here. Entries are built once at module load, so a name gives the same
 * component on each lookup and React does not remount it between renders. Names may share a
 * drawing: `chevron_down` and `chevron_down_compact` are both `CaretDown`, each with its own
 * entry, so redrawing one leaves the other as it was.
 */
export const iconMap: Readonly<Record<IconName, GlyphComponent>> = Object.freeze({
  alert_enclosed_md: phosphorGlyph(WarningCircle, 'regular'),
  arrow_left: phosphorGlyph(ArrowLeft, 'regular'),
  arrow_right: phosphorGlyph(ArrowRight, 'regular'),
  arrow_up: phosphorGlyph(ArrowUp, 'regular'),
  backpack_md: phosphorGlyph(Backpack, 'regular'),
  badge: phosphorGlyph(SealCheck, 'regular'),
  bell: phosphorGlyph(Bell, 'regular'),
  bell_striked: phosphorGlyph(BellSlash, 'regular'),
  boat: phosphorGlyph(Boat, 'regular'),
  booklet: phosphorGlyph(Book, 'regular'),
  boxes: phosphorGlyph(Package, 'regular'),
  building: phosphorGlyph(Buildings, 'regular'),
  bus: phosphorGlyph(Bus, 'regular'),
  bus_outlined_compact: phosphorGlyph(Bus, 'regular'),
  calendar: phosphorGlyph(CalendarBlank, 'regular'),
  calendar_check: phosphorGlyph(CalendarCheck, 'regular'),
  calendar_cross: phosphorGlyph(CalendarX, 'regular'),
  calendar_dots: phosphorGlyph(CalendarDots, 'regular'),
  calendar_with_arrow_left: phosphorGlyph(CalendarMinus, 'regular'),
  camera_md: phosphorGlyph(Camera, 'regular'),
  chat: phosphorGlyph(ChatCircle, 'regular'),
  chat_questionmark_enclosed_md: phosphorGlyph(ChatCircleDots, 'regular'),
  chevron_down: phosphorGlyph(CaretDown, 'regular'),
  chevron_down_compact: phosphorGlyph(CaretDown, 'regular'),
  chevron_left: phosphorGlyph(CaretLeft, 'regular'),
  chevron_left_compact: phosphorGlyph(CaretLeft, 'regular'),
  chevron_right: phosphorGlyph(CaretRight, 'regular'),
  chevron_right_compact: phosphorGlyph(CaretRight, 'regular'),
  chevron_up: phosphorGlyph(CaretUp, 'regular'),
  chevron_up_compact: phosphorGlyph(CaretUp, 'regular'),
  clock: phosphorGlyph(Clock, 'regular'),
  clock_duration: phosphorGlyph(Timer, 'regular'),
  clock_sand: phosphorGlyph(Hourglass, 'regular'),
  copy: phosphorGlyph(Copy, 'regular'),
  credit_card: phosphorGlyph(CreditCard, 'regular'),
  credit_card_clock: phosphorGlyph(ClockCountdown, 'regular'),
  credit_card_clock_md: phosphorGlyph(ClockCountdown, 'regular'),
  cross: phosphorGlyph(X, 'regular'),
  cross_compact: phosphorGlyph(X, 'regular'),
  cross_enclosed_compact: phosphorGlyph(XCircle, 'regular'),
  cross_enclosed_md: phosphorGlyph(XCircle, 'regular'),
  cutlery: phosphorGlyph(ForkKnife, 'regular'),
  document: phosphorGlyph(FileText, 'regular'),
  dots: phosphorGlyph(DotsThree, 'regular'),
  download: phosphorGlyph(DownloadSimple, 'regular'),
  email: phosphorGlyph(Envelope, 'regular'),
  expand: phosphorGlyph(ArrowsOut, 'regular'),
  gear: phosphorGlyph(Gear, 'regular'),
  gift: phosphorGlyph(Gift, 'regular'),
  globe: phosphorGlyph(Globe, 'regular'),
  guide: phosphorGlyph(UserSound, 'regular'),
  headphones: phosphorGlyph(Headphones, 'regular'),
  heart: phosphorGlyph(Heart, 'regular'),
  heart_filled: phosphorGlyph(Heart, 'fill'),
  image: phosphorGlyph(Image, 'regular'),
  inbox: phosphorGlyph(Tray, 'regular'),
  info: phosphorGlyph(Info, 'regular'),
  lightbulb: phosphorGlyph(Lightbulb, 'regular'),
  link: phosphorGlyph(Link, 'regular'),
  location: phosphorGlyph(NavigationArrow, 'regular'),
  lock: phosphorGlyph(Lock, 'regular'),
  logo_apple: phosphorGlyph(AppleLogo, 'fill'),
  logo_facebook: phosphorGlyph(FacebookLogo, 'fill'),
  logo_zvo_symbol: ZvoSymbolGlyph,
  logo_zvo_symbol_circle_orange: ZvoSymbolCircleGlyph,
  logo_whatsapp: phosphorGlyph(WhatsappLogo, 'fill'),
  logo_x: phosphorGlyph(XLogo, 'fill'),
  map: phosphorGlyph(MapTrifold, 'regular'),
  metro: phosphorGlyph(Subway, 'regular'),
  minus_circle: phosphorGlyph(MinusCircle, 'regular'),
  minus_compact: phosphorGlyph(Minus, 'regular'),
  money: phosphorGlyph(Money, 'regular'),
  mute_filled: phosphorGlyph(SpeakerSlash, 'fill'),
  passion: phosphorGlyph(Fire, 'regular'),
  pause_filled: phosphorGlyph(Pause, 'fill'),
  pen: phosphorGlyph(PencilSimple, 'regular'),
  people: phosphorGlyph(Users, 'regular'),
  person: phosphorGlyph(Person, 'regular'),
  person_walking: phosphorGlyph(PersonSimpleWalk, 'regular'),
  person_wheelchair: phosphorGlyph(Wheelchair, 'regular'),
  phone: phosphorGlyph(Phone, 'regular'),
  pin: phosphorGlyph(MapPin, 'regular'),
  play_filled: phosphorGlyph(Play, 'fill'),
  plus: phosphorGlyph(Plus, 'regular'),
  plus_circle: phosphorGlyph(PlusCircle, 'regular'),
  printer: phosphorGlyph(Printer, 'regular'),
  question_circle: phosphorGlyph(Question, 'regular'),
  retry: phosphorGlyph(ArrowClockwise, 'regular'),
  search: phosphorGlyph(MagnifyingGlass, 'regular'),
  share: phosphorGlyph(Export, 'regular'),
  share_android: phosphorGlyph(ShareNetwork, 'regular'),
  shield_check: phosphorGlyph(ShieldCheck, 'regular'),
  skip_queue: phosphorGlyph(FastForward, 'regular'),
  sliders: phosphorGlyph(Sliders, 'regular'),
  sliders_compact: phosphorGlyph(SlidersHorizontal, 'regular'),
  sort: phosphorGlyph(ArrowsDownUp, 'regular'),
  sparkles: phosphorGlyph(Sparkle, 'regular'),
  sparkles_compact: phosphorGlyph(Sparkle, 'regular'),
  star: phosphorGlyph(Star, 'regular'),
  star_fill_compact: phosphorGlyph(Star, 'fill'),
  star_filled: phosphorGlyph(Star, 'fill'),
  star_half_fill_compact: phosphorGlyph(StarHalf, 'fill'),
  star_half_filled: phosphorGlyph(StarHalf, 'fill'),
  tick: phosphorGlyph(Check, 'regular'),
  tick_compact: phosphorGlyph(Check, 'regular'),
  tick_enclosed_filled_compact: phosphorGlyph(CheckCircle, 'fill'),
  tick_enclosed_md: phosphorGlyph(CheckCircle, 'regular'),
  ticket_checkmark: phosphorGlyph(Ticket, 'regular'),
  ticket_discount: phosphorGlyph(SealPercent, 'regular'),
  ticket_outlined_compact: phosphorGlyph(Ticket, 'regular'),
  tickets: phosphorGlyph(Ticket, 'regular'),
  train: phosphorGlyph(Train, 'regular'),
  translate: phosphorGlyph(Translate, 'regular'),
  user: phosphorGlyph(UserCircle, 'regular'),
  volume_up_fill: phosphorGlyph(SpeakerHigh, 'fill'),
  walk: phosphorGlyph(PersonSimpleWalk, 'regular'),
  wallet: phosphorGlyph(Wallet, 'regular'),
  warning_circle_compact: phosphorGlyph(WarningCircle, 'regular'),
  warning_triangle_compact: phosphorGlyph(Warning, 'regular'),
});

/** The rebrand drawings; a name missing here draws its classic glyph. */
export const iconMapRebrand: Readonly<Partial<Record<IconName, GlyphComponent>>> = Object.freeze({
  arrow_left: phosphorGlyph(ArrowLeft, 'bold'),
  arrow_right: phosphorGlyph(ArrowRight, 'bold'),
  arrow_up: phosphorGlyph(ArrowUp, 'bold'),
  chevron_down: phosphorGlyph(CaretDown, 'bold'),
  chevron_down_compact: phosphorGlyph(CaretDown, 'bold'),
  chevron_left: phosphorGlyph(CaretLeft, 'bold'),
  chevron_left_compact: phosphorGlyph(CaretLeft, 'bold'),
  chevron_right: phosphorGlyph(CaretRight, 'bold'),
  chevron_right_compact: phosphorGlyph(CaretRight, 'bold'),
  chevron_up: phosphorGlyph(CaretUp, 'bold'),
  chevron_up_compact: phosphorGlyph(CaretUp, 'bold'),
  cross: phosphorGlyph(X, 'bold'),
  cross_compact: phosphorGlyph(X, 'bold'),
  heart: phosphorGlyph(Heart, 'bold'),
  heart_filled: phosphorGlyph(Heart, 'fill'),
  search: phosphorGlyph(MagnifyingGlass, 'bold'),
  star: phosphorGlyph(Star, 'bold'),
  star_filled: phosphorGlyph(Star, 'fill'),
  star_fill_compact: phosphorGlyph(Star, 'fill'),
  tick: phosphorGlyph(Check, 'bold'),
  tick_compact: phosphorGlyph(Check, 'bold'),
  calendar: phosphorGlyph(CalendarBlank, 'bold'),
  clock: phosphorGlyph(Clock, 'bold'),
  location: phosphorGlyph(NavigationArrow, 'bold'),
  pin: phosphorGlyph(MapPin, 'bold'),
  user: phosphorGlyph(UserCircle, 'bold'),
  people: phosphorGlyph(Users, 'bold'),
  info: phosphorGlyph(Info, 'bold'),
  gear: phosphorGlyph(Gear, 'bold'),
  bell: phosphorGlyph(Bell, 'bold'),
});
