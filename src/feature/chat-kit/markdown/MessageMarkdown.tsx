// The text of one chat bubble drawn from its markdown. Links and phone numbers become link runs;
// what a tap does is the caller's. Raw HTML is shown as written and images as their alt text.
import { Lexer } from 'marked';
import type { Token, Tokens } from 'marked';
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { logger } from '@/core/logging/logger';
import { ISOLATE_MARKS } from '@/ui/orvale/i18n/isolate';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { tokens as colorTokens } from '@/ui/orvale/tokens/tokens';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { ChatLink } from '../text/chatLinks';
import { parseMarkdownLinkDestination, shownAddress, splitPhoneNumbers } from '../text/chatLinks';
import { holdsDirectionControl, labelShowsOtherHost, visibleText } from '../text/linkLabels';
import { trimAutolink } from './autolinkTrim';

export type MarkdownRenderContext = {
  color: 'default' | 'inverse';
  fromSupplier: boolean;
  detectsPhoneNumbers: boolean;
  parseLink: (destination: string) => ChatLink | null;
  onRequestLink: (link: ChatLink) => void;
  styles: MarkdownStyles;
  /** The labelled links of the block being drawn that draw their address in place of the label. */
  linksShownAsAddress?: ReadonlySet<Token>;
};

export type MessageMarkdownProps = {
  content: string;
  fromSupplier: boolean;
  parseLink?: (destination: string) => ChatLink | null;
  onRequestLink: (link: ChatLink) => void;
};

type MarkdownStyles = ReturnType<typeof useStyles>;

function lex(content: unknown): Token[] | null {
  if (typeof content !== 'string') {
    logger.warn('[MessageMarkdown] content is not text');
    return [];
  }
  try {
    return new Lexer().lex(content);
  } catch {
    return null;
  }
}

export function MessageMarkdown({
  content,
  fromSupplier,
  parseLink = parseMarkdownLinkDestination,
  onRequestLink,
}: MessageMarkdownProps) {
  const styles = useStyles();
  const tokens = useMemo(() => lex(content), [content]);
  const context: MarkdownRenderContext = {
    color: fromSupplier ? 'default' : 'inverse',
    fromSupplier,
    detectsPhoneNumbers: true,
    parseLink,
    onRequestLink,
    styles,
  };
  return (
    <View testID="message-markdown" style={styles.root}>
      {tokens === null ? (
        <Text variant="caption" color={context.color} style={styles.text}>
          {content}
        </Text>
      ) : (
        blockTokens(tokens, context)
      )}
    </View>
  );
}

function codeBackground(context: MarkdownRenderContext) {
  return context.fromSupplier ? context.styles.supplierCode : context.styles.travelerCode;
}

/** One element per drawn block token; none for spaces and definitions. */
export function blockTokens(
  tokens: readonly Token[],
  context: MarkdownRenderContext,
): React.ReactNode[] {
  const { styles, color } = context;
  const drawn: React.ReactNode[] = [];
  tokens.forEach((token, index) => {
    const key = `${token.type}-${index}`;
    switch (token.type) {
      // a task item's leading checkbox draws nothing: the item's marker shows its state
      case 'space':
      case 'def':
      case 'checkbox':
        return;
      case 'paragraph':
      case 'text':
        drawn.push(
          <Text key={key} tag="p" variant="caption" color={color} style={styles.text}>
            {token.tokens
              ? token.tokens.map(inlineTokens(withLinksJudged(token.tokens, context)))
              : token.text}
          </Text>,
        );
        return;
      case 'heading':
        drawn.push(
          <Text key={key} variant="captionStrong" color={color} style={styles.text}>
            {(token.tokens ?? []).map(inlineTokens(withLinksJudged(token.tokens ?? [], context)))}
          </Text>,
        );
        return;
      case 'blockquote':
        drawn.push(
          <View key={key} style={styles.blockquote}>
            {blockTokens(token.tokens ?? [], context)}
          </View>,
        );
        return;
      case 'list': {
        const list = token as Tokens.List;
        drawn.push(
          <View key={key} style={styles.list}>
            {list.items.map((item, itemIndex) => (
              <MarkdownListItem
                key={`${item.raw}-${itemIndex}`}
                context={context}
                index={itemIndex}
                item={item}
                ordered={list.ordered}
                start={list.start}
              />
            ))}
          </View>,
        );
        return;
      }
      case 'code':
        drawn.push(
          <View key={key} style={[styles.codeBlock, codeBackground(context)]}>
            <Text variant="caption" color={color} style={styles.text}>
              {token.text}
            </Text>
          </View>,
        );
        return;
      case 'hr':
        drawn.push(<View key={key} role="separator" style={styles.divider} />);
        return;
      case 'table':
        drawn.push(<MarkdownTable key={key} context={context} table={token as Tokens.Table} />);
        return;
      default:
        drawn.push(
          <Text key={key} variant="caption" color={color} style={styles.text}>
            {token.raw}
          </Text>,
        );
    }
  });
  return drawn;
}

// A number keeps its written order inside right-to-left text only as an isolated left-to-right run:
// otherwise its digit groups are laid out right to left, "+49 30" drawn as "30 49+".
const LTR_ISOLATE = ISOLATE_MARKS.leftToRight;
const POP_ISOLATE = ISOLATE_MARKS.pop;

function phoneRuns(text: string, context: MarkdownRenderContext, key: string): React.ReactNode {
  const parts = splitPhoneNumbers(text);
  if (!parts.some(part => part.kind === 'phone')) {
    return text;
  }
  return (
    <React.Fragment key={key}>
      {parts.map((part, index) =>
        part.kind === 'phone' ? (
          <React.Fragment key={index}>
            {LTR_ISOLATE}
            <MessageLink
              fromSupplier={context.fromSupplier}
              label={part.text}
              link={part.link}
              onRequestLink={context.onRequestLink}
            />
            {POP_ISOLATE}
          </React.Fragment>
        ) : (
          part.text
        ),
      )}
    </React.Fragment>
  );
}

const labelContext = (context: MarkdownRenderContext): MarkdownRenderContext => ({
  ...context,
  detectsPhoneNumbers: false,
});

/**
 * How a link was written. An address written in the text (bare, "www." without a scheme, or in angle
 * brackets) is drawn as its address; a "www." one opens over HTTPS, as written links do. Anything
 * else has a label of its own.
 */
type LinkForm =
  | { kind: 'address'; written: string; destination: string; tail: string; asText: string }
  | { kind: 'labelled'; destination: string };

const WWW = /^www\./i;

export function linkFormOf(token: Pick<Tokens.Link, 'raw' | 'href' | 'text'>): LinkForm {
  if (token.raw === token.href) {
    const { destination, tail } = trimAutolink(token.href);
    return { kind: 'address', written: destination, destination, tail, asText: token.href };
  }
  if (WWW.test(token.raw) && token.href === `http://${token.raw}`) {
    const { destination, tail } = trimAutolink(token.raw);
    return {
      kind: 'address',
      written: destination,
      destination: `https://${destination}`,
      tail,
      asText: token.raw,
    };
  }
  if (token.raw === `<${token.text}>` && token.href === token.text) {
    return {
      kind: 'address',
      written: token.href,
      destination: token.href,
      tail: '',
      asText: token.text,
    };
  }
  return { kind: 'labelled', destination: token.href };
}

/** What a block's inline tokens draw: runs of text, and each labelled link with its label. */
type DrawnRun =
  | { kind: 'text'; text: string }
  | { kind: 'labelled'; token: Token; label: string; address: string; link: ChatLink };

/** The runs that inline tokens draw, as `inlineTokens` draws them. */
function drawnRuns(
  tokens: readonly Token[],
  parseLink: MarkdownRenderContext['parseLink'],
  runs: DrawnRun[] = [],
): DrawnRun[] {
  const text = (drawn: string) => runs.push({ kind: 'text', text: drawn });
  for (const token of tokens) {
    switch (token.type) {
      case 'text':
        if (token.tokens) {
          drawnRuns(token.tokens, parseLink, runs);
        } else {
          text(String(token.text));
        }
        break;
      case 'escape':
      case 'image':
      case 'codespan':
        text(String(token.text));
        break;
      case 'strong':
      case 'em':
      case 'del':
        drawnRuns(token.tokens ?? [], parseLink, runs);
        break;
      case 'link':
        linkDrawnRuns(token as Tokens.Link, parseLink, runs);
        break;
      case 'br':
        text('\n');
        break;
      case 'checkbox':
        break;
      default:
        text(token.raw);
    }
  }
  return runs;
}

function linkDrawnRuns(
  token: Tokens.Link,
  parseLink: MarkdownRenderContext['parseLink'],
  runs: DrawnRun[],
): void {
  const form = linkFormOf(token);
  const link = parseLink(form.destination);
  if (link === null) {
    if (form.kind === 'address') {
      runs.push({ kind: 'text', text: form.asText });
    } else {
      drawnRuns(token.tokens ?? [], parseLink, runs);
    }
  } else if (form.kind === 'address') {
    runs.push({ kind: 'text', text: `${shownAddress(form.written, link)}${form.tail}` });
  } else {
    const label = drawnText(token.tokens ?? []);
    runs.push({ kind: 'labelled', token, label, address: shownAddress(token.href, link), link });
  }
}

/** The text that inline tokens without links draw, such as a link's label. */
function drawnText(tokens: readonly Token[]): string {
  return drawnRuns(tokens, () => null)
    .map(run => (run.kind === 'text' ? run.text : run.label))
    .join('');
}

// as much of the drawn text beside a label as its reading takes in, in code units: the words
// beside it (256 code points each at most), and more
const AROUND = 1024;
// the work one block's labels may take, in code units read (each label with the text around it, once
// per reading; a link that gives way is read again by the links beside it): past it, every web link
// of the block draws its address, so a block costs at most this much whatever its links hold
export const BLOCK_READING_BUDGET = 1_048_576;

/** A block's runs as drawn, without what nobody sees: each run's text, and a labelled link's address. */
type DrawnText = { text: string; address: string | null };

/**
 * The labelled links of one block that draw their address in place of their label: each label is
 * read with the text drawn around it, counted in drawn characters, where a neighbouring link that
 * gave way draws its address. The runs' drawn text is taken once; a link is read again only when a
 * link beside it gives way. A direction override or isolate anywhere in the block can move any
 * label's neighbours, and a block whose reading passes `BLOCK_READING_BUDGET` is not read further:
 * then every web link of it draws its address.
 */
export function linksShownAsAddress(
  tokens: readonly Token[],
  parseLink: MarkdownRenderContext['parseLink'],
): ReadonlySet<Token> {
  const runs = drawnRuns(tokens, parseLink);
  const shown = new Set<Token>();
  if (runs.some(run => holdsDirectionControl(run.kind === 'text' ? run.text : run.label))) {
    runs.forEach(run => run.kind === 'labelled' && run.link.kind === 'web' && shown.add(run.token));
    return shown;
  }
  // the runs that draw something; a run of unseen characters or an image without text draws nothing
  const drawn: { run: DrawnRun; text: DrawnText }[] = [];
  for (const run of runs) {
    const text =
      run.kind === 'text'
        ? { text: visibleText(run.text), address: null }
        : { text: visibleText(run.label), address: visibleText(run.address) };
    if (text.text !== '') {
      drawn.push({ run, text });
    }
  }
  const textAt = (at: number) => {
    const { run, text } = drawn[at]!;
    return run.kind === 'labelled' && shown.has(run.token) ? text.address! : text.text;
  };
  /** The web links that may still give way within `AROUND` drawn characters of the run at `at`. */
  const webLinksBeside = (at: number, step: 1 | -1, found: number[]) => {
    for (
      let next = at + step, length = 0;
      next >= 0 && next < drawn.length && length < AROUND;
      next += step
    ) {
      const { run } = drawn[next]!;
      if (run.kind === 'labelled' && run.link.kind === 'web' && !shown.has(run.token)) {
        found.push(next);
      }
      length += textAt(next).length;
    }
  };
  const around = (at: number, step: 1 | -1) => {
    const parts: string[] = [];
    for (
      let next = at + step, length = 0;
      next >= 0 && next < drawn.length && length < AROUND;
      next += step
    ) {
      const text = textAt(next);
      const part = step === 1 ? text.slice(0, AROUND - length) : text.slice(-(AROUND - length));
      parts.push(part);
      length += part.length;
    }
    return (step === 1 ? parts : parts.reverse()).join('');
  };
  const queue = drawn.flatMap(({ run }, at) =>
    run.kind === 'labelled' && run.link.kind === 'web' ? [at] : [],
  );
  let work = BLOCK_READING_BUDGET;
  for (let next = 0; next < queue.length; next += 1) {
    const at = queue[next]!;
    const run = drawn[at]!.run as Extract<DrawnRun, { kind: 'labelled' }>;
    if (shown.has(run.token)) {
      continue;
    }
    const before = around(at, -1);
    const after = around(at, 1);
    work -= run.label.length + before.length + after.length;
    if (work < 0) {
      runs.forEach(
        each => each.kind === 'labelled' && each.link.kind === 'web' && shown.add(each.token),
      );
      return shown;
    }
    if (labelShowsOtherHost(run.label, run.link, { before, after })) {
      shown.add(run.token);
      // the links beside it now read its address
      webLinksBeside(at, -1, queue);
      webLinksBeside(at, 1, queue);
    }
  }
  return shown;
}

// one judgement per lexed block and classifier: a bubble drawn again reads its labels once
const judged = new WeakMap<
  readonly Token[],
  { parseLink: MarkdownRenderContext['parseLink']; shown: ReadonlySet<Token> }
>();

/** The context for one block's inline tokens, with the links that draw their address in it. */
function withLinksJudged(
  tokens: readonly Token[],
  context: MarkdownRenderContext,
): MarkdownRenderContext {
  let known = judged.get(tokens);
  if (known === undefined || known.parseLink !== context.parseLink) {
    known = { parseLink: context.parseLink, shown: linksShownAsAddress(tokens, context.parseLink) };
    judged.set(tokens, known);
  }
  return { ...context, linksShownAsAddress: known.shown };
}

function linkRun(token: Tokens.Link, context: MarkdownRenderContext, key: string): React.ReactNode {
  const form = linkFormOf(token);
  const link = context.parseLink(form.destination);
  const labelRuns = () => (token.tokens ?? []).map(inlineTokens(labelContext(context)));
  if (link === null) {
    return (
      <React.Fragment key={key}>
        {form.kind === 'address' ? form.asText : labelRuns()}
      </React.Fragment>
    );
  }
  let label: React.ReactNode;
  if (form.kind === 'address') {
    label = shownAddress(form.written, link);
  } else {
    // a label that shows another host than the link opens, alone or with the text drawn beside
    // it, gives way to the link's own address; it is read as drawn, after escapes, entities and runs
    const givesWay =
      context.linksShownAsAddress?.has(token) ??
      labelShowsOtherHost(drawnText(token.tokens ?? []), link);
    label = givesWay ? shownAddress(token.href, link) : labelRuns();
  }
  return (
    <React.Fragment key={key}>
      <MessageLink
        fromSupplier={context.fromSupplier}
        label={label}
        link={link}
        onRequestLink={context.onRequestLink}
      />
      {form.kind === 'address' ? form.tail : ''}
    </React.Fragment>
  );
}

/** Draws each inline token, given with its position in its list, as a run. */
export function inlineTokens(context: MarkdownRenderContext) {
  const { styles, color } = context;
  return (token: Token, index: number): React.ReactNode => {
    const key = `${token.type}-${index}`;
    switch (token.type) {
      case 'text':
        if (token.tokens) {
          return (
            <React.Fragment key={key}>{token.tokens.map(inlineTokens(context))}</React.Fragment>
          );
        }
        return context.detectsPhoneNumbers ? (
          phoneRuns(String(token.text), context, key)
        ) : (
          <React.Fragment key={key}>{token.text}</React.Fragment>
        );
      case 'escape':
      case 'image':
        return <React.Fragment key={key}>{token.text}</React.Fragment>;
      case 'strong':
        return (
          <Text key={key} tag="strong" variant="captionStrong" color={color}>
            {(token.tokens ?? []).map(inlineTokens(context))}
          </Text>
        );
      case 'em':
        return (
          <Text key={key} tag="em" variant="caption" color={color} style={styles.emphasis}>
            {(token.tokens ?? []).map(inlineTokens(context))}
          </Text>
        );
      case 'del':
        return (
          <Text key={key} tag="del" variant="caption" color={color}>
            {(token.tokens ?? []).map(inlineTokens(context))}
          </Text>
        );
      case 'codespan':
        return (
          <Text
            key={key}
            variant="caption"
            color={color}
            style={[styles.inlineCode, codeBackground(context)]}>
            {token.text}
          </Text>
        );
      case 'br':
        return '\n';
      case 'link':
        return linkRun(token as Tokens.Link, context, key);
      // in a loose list the task's checkbox opens the item's paragraph; the marker shows its state
      case 'checkbox':
        return null;
      default:
        return <React.Fragment key={key}>{token.raw}</React.Fragment>;
    }
  };
}

type MarkdownListItemProps = {
  context: MarkdownRenderContext;
  index: number;
  item: Tokens.ListItem;
  ordered: boolean;
  start: number | '';
};

function listMarker({
  index,
  item,
  ordered,
  start,
}: Omit<MarkdownListItemProps, 'context'>): string {
  if (ordered) {
    return `${(typeof start === 'number' ? start : 1) + index}.`;
  }
  if (item.task) {
    return item.checked === true ? '☑' : '☐';
  }
  return '•';
}

export function MarkdownListItem(props: MarkdownListItemProps) {
  const { context, item } = props;
  const { styles } = context;
  return (
    <View style={styles.listItem}>
      <Text variant="caption" color={context.color} style={styles.listMarker}>
        {listMarker(props)}
      </Text>
      <View style={styles.listContent}>{blockTokens(item.tokens ?? [], context)}</View>
    </View>
  );
}

export function MarkdownTable({
  context,
  table,
}: {
  context: MarkdownRenderContext;
  table: Tokens.Table;
}) {
  return (
    <View style={context.styles.table}>
      <MarkdownTableRow cells={table.header} context={context} header />
      {table.rows.map((row, index) => (
        <MarkdownTableRow key={index} cells={row} context={context} />
      ))}
    </View>
  );
}

export function MarkdownTableRow({
  cells,
  context,
  header = false,
}: {
  cells: readonly Tokens.TableCell[];
  context: MarkdownRenderContext;
  header?: boolean;
}) {
  const { styles } = context;
  return (
    <View style={styles.tableRow}>
      {cells.map((cell, index) => (
        <View key={index} style={styles.tableCell}>
          <Text
            variant={header ? 'captionStrong' : 'caption'}
            color={context.color}
            style={styles.tableCellText}>
            {cell.tokens.map(inlineTokens(withLinksJudged(cell.tokens, context)))}
          </Text>
        </View>
      ))}
    </View>
  );
}

export type MessageLinkProps = {
  fromSupplier: boolean;
  label: React.ReactNode;
  link: ChatLink;
  onRequestLink: (link: ChatLink) => void;
};

/** An underlined link run in the font of the run around it. */
export function MessageLink({ fromSupplier, label, link, onRequestLink }: MessageLinkProps) {
  const { tokens } = useTheme();
  return (
    <Text
      role="link"
      accessibilityRole="link"
      onPress={() => onRequestLink(link)}
      style={{
        color: fromSupplier ? tokens.labelPrimary : tokens.labelOnColor,
        textDecorationLine: 'underline',
      }}>
      {label}
    </Text>
  );
}

const useStyles = createThemedStyles(() => ({
  root: { flexDirection: 'column', gap: spacing['1x'], minWidth: 0 },
  text: { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', paddingBottom: 0.01 },
  emphasis: { fontStyle: 'italic' },
  inlineCode: { borderRadius: radius['0-5x'], paddingHorizontal: spacing['0-5x'] },
  codeBlock: {
    flexDirection: 'column',
    minWidth: 0,
    padding: spacing['1x'],
    borderRadius: radius['1x'],
  },
  supplierCode: { backgroundColor: colorTokens.surfaceSecondary },
  travelerCode: { backgroundColor: colorTokens.supportiveOverImage20 },
  blockquote: {
    flexDirection: 'column',
    gap: spacing['1x'],
    paddingLeft: spacing['1x'],
    borderLeftWidth: 2,
    borderLeftColor: colorTokens.separatorPrimary,
  },
  list: { flexDirection: 'column', gap: spacing['0-5x'] },
  listItem: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  listMarker: { flexShrink: 0 },
  listContent: { flexDirection: 'column', flexGrow: 1, minWidth: 0 },
  divider: { height: 1, width: '100%', backgroundColor: colorTokens.separatorPrimary },
  table: {
    flexDirection: 'column',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: colorTokens.separatorPrimary,
  },
  tableRow: { flexDirection: 'row' },
  tableCell: { flexGrow: 1, flexBasis: '0%', minWidth: 0, padding: spacing['0-5x'] },
  tableCellText: { paddingBottom: 0.01 },
}));
