import { create, define } from '../../initials/Vintaru';
import { Constants } from '../utils/Constants';
import { hexToRgba } from '../utils/colour';
import { escapeMarkup } from '../utils/markup';
import { Timeout } from '../utils/Timeout';
import { Utils } from '../utils/Utils';
import { AnimationComponent } from './Animation';
import { Container, type StyleMap } from './Container';
import { Evented, type Listener } from './Evented';
import { ImageComponent } from './Image';
import { TextButton } from './TextButton';
import { TextInput } from './TextInput';

/** A button of a message box: a picture button by `key`, or a text button with `text` markup. */
export interface MsgButton {
  key?: string;
  /** Markup; text from outside the app must come escaped. */
  text?: string;
  /** Handed to the callback. */
  id?: string;
  noLanguage?: boolean;
  /** Close only the box and keep the layer. */
  keepBackground?: boolean;
}

export interface MsgColors {
  /** Text colour. */
  dark?: string;
  /** Box colour. */
  light?: string;
  opacity?: number;
}

/** The layer a show operation returns: it covers the page and holds the box. */
export type MsgLayer = Container & {
  /** Closes the box and fires the layer's `quit`. */
  quit(): void;
};

export interface MsgParts {
  background: MsgLayer;
  msg: Container;
  textBox: Container | null;
  input: TextInput | null;
  buttonsPanel: Container | null;
}

/**
 * Called on a button tap with the text field's value (none without a field) and the button's
 * id; a true result keeps the box open. Declared as a method, so a callback that takes the id
 * as a plain string fits too.
 */
export type MsgCallback = { tapped(value: string | undefined, id: string | undefined): unknown }['tapped'];

/**
 * The options of `showCustom`. `text` and `link` are markup: text from outside the app (a
 * server notice, the user's name) must reach them escaped, or go in with `plain` set.
 */
export interface MsgOptions {
  /** The message; with `link`, "${link}" marks where the link goes. */
  text?: string;
  link?: string;
  /** `text` and `link` are plain text, shown as they stand (line breaks kept). */
  plain?: boolean;
  linkCallback?: Listener;
  fontSize?: string | number;
  header?: Container;
  container?: Container;
  /** Default: one "ok" button with id "OK"; an empty list shows none. */
  buttons?: MsgButton[] | null;
  /** In em; 6 and 2.5 by default. */
  buttonWidth?: number;
  buttonHeight?: number;
  callback?: MsgCallback;
  hasQuit?: boolean;
  onQuit?: Listener;
  input?: boolean;
  /** Characters; also the field's largest width in em. */
  inputLimit?: number;
  colors?: MsgColors;
  style?: StyleMap;
  /** Seconds. */
  fadeIn?: number;
  onFadeIn?: () => void;
  onShow?: (parts: MsgParts) => void;
}

const LINK_MARKER = '${link}';
const DEFAULT_BUTTONS: readonly MsgButton[] = [{ key: 'ok', id: 'OK' }];
const LAYER_ALPHA = 0.6;
const BOX_OPACITY = 0.98;
const HIDE_SECONDS = 0.2;
const FADE_IN_DELAY_MS = 100;
// Where the keyboard pushes the page up, a focused field lifts its box by this much.
const KEYBOARD_LIFT = '5em';

/** Em values without floating-point tails. */
function em(value: number): string {
  return Math.round(value * 10000) / 10000 + 'em';
}

function plainMarkup(text: string): string {
  return escapeMarkup(text).replace(/\r?\n/g, '<br>');
}

/**
 * The app's modal message boxes: a layer over the whole page with a box of text, picture or
 * text buttons, and optionally a header, a text field, own content and a quit cross.
 * From the first tap that closes a box, none of its buttons nor its cross reacts any more.
 */
class MsgService extends Evented {
  /** The latest "show msg" or "destroy msg" timer. */
  declare timeout: number | null;
  /** Layers on their way out. */
  declare closing: WeakSet<Container> | null;

  override construct(): void {
    super.construct();
    this.timeout = null;
    this.closing = new WeakSet();
  }

  show(text: string, buttons?: MsgButton[] | null, callback?: MsgCallback, colors?: MsgColors): MsgLayer {
    return this.showCustom({ text, buttons, callback, colors });
  }

  /** A box with a text field; the callback gets the field's value and "OK" or "CANCEL". */
  prompt(text: string, callback?: MsgCallback, cancellable?: boolean, colors?: MsgColors, inputLimit?: number): MsgLayer {
    const buttons: MsgButton[] = [{ key: 'ok', id: 'OK' }];
    if (cancellable) buttons.push({ key: 'cancel', id: 'CANCEL' });
    return this.showCustom({ text, input: true, inputLimit, callback, colors, buttons });
  }

  showCustom(options: MsgOptions): MsgLayer {
    const layer = create(Container, {
      viewport: true,
      style: { zIndex: 100, backgroundColor: hexToRgba(Constants.bannerBackgroundColor, LAYER_ALPHA) },
    }) as MsgLayer;

    const colors = options.colors ?? {};
    const dark = colors.dark ?? Constants.startScreenFontColor;
    const light = colors.light ?? Constants.logoFontColorLight;
    const opacity = colors.opacity ?? BOX_OPACITY;
    const buttons = options.buttons ?? DEFAULT_BUTTONS;
    const boxStyle: StyleMap = {
      width: '92%',
      height: null,
      left: '4%',
      top: '30%',
      padding: '1.2em 0.8em',
      boxSizing: 'border-box',
      // a card in the house style: round corners, a crisp outline in the text's ink
      borderRadius: '1em',
      border: '0.125em solid ' + dark,
      textAlign: 'center',
      backgroundColor: light,
      color: dark,
      overflow: null,
      opacity: options.fadeIn ? 0 : opacity,
      // Drawn as a layer of its own: painted in place, a translucent box whose close cross
      // reaches past the screen's edge also darkened a rectangle beside it.
      willChange: 'opacity',
      ...options.style,
    };
    const box = create(Container, { layout: 'vbox', style: boxStyle });
    // Set by the first tap that closes the box.
    const state = { tapped: false };

    if (options.header) box.add(options.header);
    const textBox = this.createText(options, buttons.length > 0);
    if (textBox) box.add(textBox);
    if (options.container) box.add(options.container);
    if (options.hasQuit) {
      box.add(this.createQuitButton(() => {
        if (state.tapped || this.isClosing(layer)) return;
        state.tapped = true;
        layer.quit();
      }));
    }
    const input = options.input ? this.createInput(options, box, String(box.getStyle().top)) : null;
    if (input) box.add(input);
    const taps: Array<() => void> = [];
    const buttonsPanel = buttons.length > 0 ? this.createButtons(options, buttons, layer, box, input, state, taps) : null;
    if (buttonsPanel) box.add(buttonsPanel);
    // Enter in the field answers as the first button (OK) does.
    const answer = taps[0];
    if (input && answer) {
      input.on('keydown', (_name: string, event: KeyboardEvent) => {
        if (event.key !== 'Enter' || event.isComposing) return;
        event.preventDefault();
        answer();
      });
    }

    layer.add(box);
    layer.quit = () => {
      if (layer.destroyed || this.isClosing(layer)) return;
      this.hide(layer);
      layer.fireEvent('quit');
    };
    if (options.onQuit) layer.on('quit', options.onQuit);
    options.onShow?.({ background: layer, msg: box, textBox, input, buttonsPanel });

    const fadeIn = options.fadeIn;
    if (fadeIn) {
      this.timeout = Timeout.setTimeout('show msg', () => {
        if (box.destroyed) return;
        AnimationComponent.run(box, fadeIn, 'opacity', colors.opacity ?? 1, () => options.onFadeIn?.());
      }, FADE_IN_DELAY_MS);
    }
    return layer;
  }

  /** The text part, with the link set in at its marker; none without a text or a link. */
  createText(options: MsgOptions, hasButtons: boolean): Container | null {
    if (!options.text && !options.link) return null;
    const markup = (text: string): string => (options.plain ? plainMarkup(text) : text);
    const style: StyleMap = { height: null, marginBottom: hasButtons ? '1em' : null, padding: '0.5em', boxSizing: 'border-box', lineHeight: '1.4' };
    if (options.fontSize !== undefined) {
      // The page's line height comes inherited in pixels; a text of its own size needs its own.
      style.fontSize = options.fontSize;
      style.lineHeight = '1.35';
    }
    const text = options.text ?? '';
    const at = text.indexOf(LINK_MARKER);
    if (!options.link || at < 0) return create(Container, { html: markup(text), style });

    const textBox = create(Container, { layout: 'vbox', style });
    const inline: StyleMap = { display: 'inline', height: null };
    textBox.add(create(Container, { html: markup(text.slice(0, at)), style: { ...inline } }));
    const link = create(Container, { html: markup(options.link), style: { ...inline, fontWeight: 'bold', textDecoration: 'underline' } });
    if (options.linkCallback) link.on('touchstart', options.linkCallback);
    textBox.add(link);
    textBox.add(create(Container, { html: markup(text.slice(at + LINK_MARKER.length)), style: { ...inline } }));
    return textBox;
  }

  /** The text field; where the keyboard pushes the page up, focusing it lifts the box. */
  createInput(options: MsgOptions, box: Container, boxTop: string): TextInput {
    const limit = options.inputLimit || null;
    const input = create(TextInput, {
      focus: true,
      autocapitalize: true,
      maxLength: limit,
      style: { height: null, width: '80%', maxWidth: limit ? limit + 'em' : null, margin: '0.5em' },
    });
    if (Utils.shouldReflowOnKeyboard()) {
      input.on('focus', () => {
        if (!box.destroyed) box.setStyle({ top: 'calc(' + boxTop + ' - ' + KEYBOARD_LIFT + ')' });
      });
      input.on('blur', () => {
        if (!box.destroyed) box.setStyle({ top: boxTop });
      });
    }
    return input;
  }

  createButtons(
    options: MsgOptions,
    buttons: readonly MsgButton[],
    layer: MsgLayer,
    box: Container,
    input: TextInput | null,
    state: { tapped: boolean },
    taps: Array<() => void>,
  ): Container {
    const width = options.buttonWidth || 6;
    const height = options.buttonHeight || 2.5;
    const gap = 0.5 + (width - 6) * 0.17;
    const count = buttons.length;
    const row = create(Container, {
      layout: 'hbox',
      style: { height: em(height), width: em(count * width + (count - 1) * gap), marginTop: '1em' },
    });
    buttons.forEach((entry, index) => {
      const style: StyleMap = { boxSizing: 'border-box', width: em(width), height: em(height) };
      if (index > 0) style.marginLeft = em(gap);
      // The picture buttons are components, a layer above this one: made by name.
      const button: Container = entry.key
        ? create('Vintaru.components.Button', { key: entry.key, noLanguage: Boolean(entry.noLanguage), style })
        : create(TextButton, { html: entry.text ?? '', style });
      const onTap = (): void => {
        if (state.tapped || layer.destroyed || this.isClosing(layer)) return;
        const keepOpen = options.callback?.(input ? input.getValue() : undefined, entry.id);
        if (keepOpen === true) return;
        state.tapped = true;
        if (!button.destroyed) button.un('touchend', onTap);
        if (entry.keepBackground) {
          if (!box.destroyed) box.destroy();
        } else {
          this.hide(layer);
        }
      };
      button.on('touchend', onTap);
      taps.push(onTap);
      row.add(button);
    });
    return row;
  }

  /** The cross at a box's top right corner; a transparent border widens what it takes for a tap. */
  createQuitButton(listener: () => void): ImageComponent {
    const cross = create(ImageComponent, {
      docked: true,
      src: Utils.getGraphicsLibraryPath() + 'quit.png',
      style: { position: 'absolute', right: '-1em', top: '-1em', width: '1.5em', height: '1.5em', border: '1em solid rgba(0, 0, 0, 0)' },
    });
    cross.once('touchend', () => listener());
    return cross;
  }

  /** Fades the layer out and destroys it; a timer does it too, should the fade never end. */
  hide(layer: Container): void {
    if (!layer || layer.destroyed || this.isClosing(layer)) return;
    this.closing?.add(layer);
    const finish = (): void => {
      if (!layer.destroyed) layer.destroy();
    };
    layer.hide({ type: 'fade', duration: HIDE_SECONDS }, finish);
    this.timeout = Timeout.setTimeout('destroy msg', finish, 2 * HIDE_SECONDS * 1000);
  }

  isClosing(layer: Container): boolean {
    return Boolean(this.closing?.has(layer));
  }

  override destroy(): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    this.closing = null;
    super.destroy();
  }
}

export type { MsgService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.Msg': MsgService;
  }
}
export const Msg = define('Vintaru.framework.Msg', MsgService, {
  singleton: true,
  requires: [
    'Vintaru.framework.Container',
    'Vintaru.framework.Image',
    'Vintaru.framework.TextButton',
    'Vintaru.framework.TextInput',
    'Vintaru.framework.Animation',
    'Vintaru.utils.Timeout',
    'Vintaru.utils.Utils',
  ],
});
