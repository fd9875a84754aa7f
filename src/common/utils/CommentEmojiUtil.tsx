import { action, makeObservable, observableRef } from 'mobx';
import type { ReactElement } from 'react';
import { Image, Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { EmojiEntity } from '../entities/emoji';
import { laterPages } from '../routers/lazyRoutes';
import { isJsonObject } from '../entities/json_convert';
import { sp } from '../style/screen';
import { Log } from './Log';

/** A web link (http, ftp, https; a host with a dot; optional path and query) or a bracket code of 1 to 4 characters. */
const LINK = String.raw`(http|ftp|https):\/\/([\w_-]+(?:(?:\.[\w_-]+)+))([\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?`;
const CODE = String.raw`\[.{1,4}?\]`;
const PIECES = new RegExp(`${LINK}|${CODE}`, 'g');
const LINK_IN = new RegExp(LINK);
const WHOLE_CODE = new RegExp(`^${CODE}`);

const ZERO_WIDTH_SPACE = '\u200B';
const TEXT_COLOUR = '#2D2D2F';
const NAME_COLOUR = '#757380';
const FONT_SIZE = 15;
const EMOJI_SIZE = 22;

/** One piece of a comment's rich text, in the order of the text. */
export type RichSpan =
  /** Plain text; `scaled` tells whether its size 15 goes through the screen adaptation. */
  | { kind: 'text'; text: string; scaled: boolean; colour: string }
  /** A web link: drawn like text, tappable, inert. `raw` is the link without the zero-width spaces. */
  | { kind: 'link'; text: string; raw: string }
  /** A bracket code: its picture when the table knows it, else its text. */
  | { kind: 'code'; code: string; image: string | undefined };

/** The asset file of the table, as the bundle delivers it (already decoded). */
type TableSource = () => Promise<unknown>;

/**
 * The table's asset comes with the pages' code (only pages draw emojis), so reading it waits until that
 * code is there; start-up does not fetch it for the table.
 */
const bundledTable: TableSource = async () => {
  await laterPages.whenLoaded();
  const value: unknown = laterPages.get().assets['resources/emoji.json'];
  return typeof value === 'string' ? JSON.parse(value) : value;
};

/**
 * The app's emoji table and the renderer of comment texts. The table loads once, in the background, when the
 * one instance is made at start-up; until then (and after a failed load, which is logged) it is empty.
 */
export class CommentEmojiUtil {
  private static instance: CommentEmojiUtil | undefined;

  /** The table in the asset's order; undefined until the asset has been read. */
  emojis: EmojiEntity[] | undefined = undefined;

  private constructor(source: TableSource) {
    makeObservable(this, { emojis: observableRef, setEmojis: action });
    CommentEmojiUtil.parseEmojiJson(source).then(this.setEmojis, (error: unknown) => {
      Log.e(`emoji table not loaded: ${error instanceof Error ? error.message : String(error)}`);
      this.setEmojis([]);
    });
  }

  /** The one instance; the first call starts loading the table. */
  static get(): CommentEmojiUtil {
    return (CommentEmojiUtil.instance ??= new CommentEmojiUtil(bundledTable));
  }

  /** Tests: a fresh instance loading from `source`. */
  static resetForTest(source: TableSource = bundledTable): CommentEmojiUtil {
    CommentEmojiUtil.instance = new CommentEmojiUtil(source);
    return CommentEmojiUtil.instance;
  }

  setEmojis = (emojis: EmojiEntity[]): void => {
    this.emojis = emojis;
  };

  /** Reads the table: a JSON array of objects, each an `EmojiEntity`. Any bad element fails the whole load. */
  static async parseEmojiJson(source: TableSource = bundledTable): Promise<EmojiEntity[]> {
    const table = await source();
    if (!Array.isArray(table)) throw new Error('the emoji table is not a JSON array');
    return table.map((item, i) => {
      if (!isJsonObject(item)) throw new Error(`emoji entry ${i} is not an object`);
      return EmojiEntity.fromJson(item);
    });
  }

  /** Each code point followed by a zero-width space, so lines may break anywhere. */
  static spaceWord(text: string): string {
    if (text === '') return text;
    let out = '';
    for (const ch of text) out += ch + ZERO_WIDTH_SPACE;
    return out;
  }

  /** The pieces of a comment text: the optional user name, text, links and bracket codes. */
  static richTextSpans(text: string, userName = '', emojis: readonly EmojiEntity[] = []): RichSpan[] {
    const spans: RichSpan[] = [];
    const plain = (t: string, scaled: boolean): RichSpan => ({
      kind: 'text',
      text: CommentEmojiUtil.spaceWord(t),
      scaled,
      colour: TEXT_COLOUR,
    });
    if (userName !== '')
      spans.push({ kind: 'text', text: `${userName}：`, scaled: true, colour: NAME_COLOUR });

    const matches = [...text.matchAll(PIECES)];
    if (matches.length === 0) {
      spans.push(plain(text, false));
      return spans;
    }
    let p = 0;
    matches.forEach((match, i) => {
      const piece = match[0];
      const start = match.index;
      if (start > p) spans.push(plain(text.slice(p, start), true));
      p = start + piece.length;

      if (LINK_IN.test(piece)) {
        spans.push({ kind: 'link', text: CommentEmojiUtil.spaceWord(piece), raw: piece });
      } else if (WHOLE_CODE.test(piece)) {
        let image: string | undefined;
        for (const e of emojis) if (e.chr === piece) image = e.image;
        spans.push({ kind: 'code', code: piece, image });
      }
      if (i === matches.length - 1 && p < text.length) spans.push(plain(text.slice(p), false));
    });
    return spans;
  }

  /** A comment (or, with `userName`, a reply) as one rich text. */
  static getRichText(text: string, userName = ''): ReactElement {
    const spans = CommentEmojiUtil.richTextSpans(text, userName, CommentEmojiUtil.get().emojis ?? []);
    return <Text>{spans.map(renderSpan)}</Text>;
  }
}

function renderSpan(span: RichSpan, key: number): ReactElement {
  const scaledText: TextStyle = { color: TEXT_COLOUR, fontSize: sp(FONT_SIZE) };
  switch (span.kind) {
    case 'text':
      return (
        <Text key={key} style={{ color: span.colour, fontSize: span.scaled ? sp(FONT_SIZE) : FONT_SIZE }}>
          {span.text}
        </Text>
      );
    case 'link':
      return (
        <Text
          key={key}
          style={[scaledText, styles.link]}
          accessibilityRole="link"
          onPress={() => Log.d(span.raw)}
        >
          {span.text}
        </Text>
      );
    case 'code': {
      // Only pages draw comments, and their code brings the pictures.
      const picture =
        span.image === undefined || !laterPages.loaded
          ? undefined
          : laterPages.get().assets[`images/emoji/${span.image}.png`];
      return (
        <View key={key} style={styles.inline} testID="emoji-inline">
          {picture ? (
            <Image
              source={picture as number}
              style={styles.emoji}
              accessibilityLabel={span.code}
              testID={`emoji-${span.image}`}
            />
          ) : (
            <Text style={scaledText}>{span.code}</Text>
          )}
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  // The picture's middle on the text's middle, so a line with an emoji keeps the text where it was.
  inline: {
    height: EMOJI_SIZE,
    justifyContent: 'center',
    ...(Platform.OS === 'web' ? ({ verticalAlign: 'middle' } as ViewStyle) : null),
  },
  emoji: { width: EMOJI_SIZE, height: EMOJI_SIZE },
  link: Platform.OS === 'web' ? ({ cursor: 'pointer' } as TextStyle) : {},
});
