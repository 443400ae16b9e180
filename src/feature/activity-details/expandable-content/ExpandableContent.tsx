import { ExpandableList } from './ExpandableList';
import { ExpandableText } from './ExpandableText';

/** The activity page's see-more element: `ExpandableContent.Text` and `ExpandableContent.List`. */
export const ExpandableContent = Object.freeze({ Text: ExpandableText, List: ExpandableList });
