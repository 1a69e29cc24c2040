import { create, define } from '../../initials/Vintaru';
import { Button } from '../components/Button';
import { CheckBox } from '../framework/CheckBox';
import { Container, type ContainerConfig } from '../framework/Container';
import { ImageComponent } from '../framework/Image';
import { Msg, type MsgLayer } from '../framework/Msg';
import { Select } from '../framework/Select';
import { Constants, type Language } from '../utils/Constants';
import { Settings } from '../utils/Settings';
import { StringLibrary } from '../utils/StringLibrary';
import { Utils } from '../utils/Utils';
import { hexToRgba } from '../utils/colour';

/** What the screen shows and the controller stores. */
export interface SettingsValues {
  language: Language;
  noShowScenarioInfoPopup: boolean;
  noShowScenarioSurvey: boolean;
}

export type NameAnswer = (text: string | undefined) => void;

/** A first name is at most this long. */
export const NAME_LIMIT = 15;

/** The name button's box, in em: its face is set on one line to fit it. */
export const NAME_BUTTON = { width: '14em', height: '2.6em' };

/** The landscape picture's height for its width. */
const GROUND_ASPECT = 800 / 1440;
/** The landscape takes at least this share of the page's height, taller than the width alone makes it. */
const GROUND_SHARE = 0.42;
/** The type grows with the window's height from this many pixels on, by at most `TYPE_MAX`. */
const TYPE_FROM = 780;
const TYPE_MAX = 1.15;

/** Rows are parted by a line a device pixel high (two on 1.5-ratio screens, where one blurs). */
function separatorWidth(): string {
  return (window.devicePixelRatio === 1.5 ? 2 : 1) + 'px';
}

/** The settings screen: first name, language and the survey switch, under a dark header. */
export class SettingsView extends Container {
  static override ownConfig: Partial<ContainerConfig> = { id: 'settings', layout: 'vbox', theme: 'light' };

  declare header: Container | null;
  declare headerText: ImageComponent | null;
  declare backButton: ImageComponent | null;
  declare content: Container | null;
  /** The rows' card on the page. */
  declare panel: Container | null;
  declare nameButton: Button | null;
  declare languageSelect: Select | null;
  declare scenarioInfoCheckbox: CheckBox | null;
  declare scenarioSurveyCheckbox: CheckBox | null;
  /** The open name prompt. */
  declare msg: MsgLayer | null;

  override initialize(): void {
    super.initialize();
    this.msg = null;
    const language = Settings.getLanguage() ?? Constants.languages[0]!;
    const graphics = Utils.getGraphicsLibraryPath();
    const line = separatorWidth() + ' solid ' + hexToRgba(Constants.logoFontColorDark, 0.25);

    this.header = create(Container, { layout: 'hbox', theme: 'dark' });
    this.backButton = create(ImageComponent, {
      id: 'settingsBackButton',
      src: graphics + 'back.png',
      style: { borderStyle: 'solid', borderColor: 'rgba(0, 0, 0, 0)', boxSizing: 'content-box', cursor: 'pointer' },
    });
    this.headerText = create(ImageComponent, { src: graphics + 'settings-' + language + '.png' });
    this.header.add(this.backButton);
    this.header.add(this.headerText);

    this.content = create(Container, {
      layout: 'vbox',
      style: {
        overflowY: 'auto',
        paddingTop: '1em',
        boxSizing: 'border-box',
        // the page's foot: a soft landscape under the rows
        backgroundImage: 'url("' + graphics + 'settings-ground.png")',
        backgroundRepeat: 'no-repeat',
        // Its sun stands right of the middle: a landscape wider than the screen loses its left.
        backgroundPosition: 'right bottom',
      },
    });
    // The rows grouped on one light card, as the games set their texts: a page, not a form.
    this.panel = create(Container, {
      layout: 'vbox',
      style: {
        width: '90%',
        height: null,
        boxSizing: 'border-box',
        background: 'rgba(255, 255, 255, 0.84)',
        border: line,
        borderRadius: '1em',
      },
    });
    const row = (last?: boolean): Container =>
      create(Container, {
        layout: 'vbox',
        style: { height: null, padding: '1.2em 7%', boxSizing: 'border-box', borderBottom: last ? null : line },
      });

    const nameRow = row();
    this.nameButton = create(Button, { id: 'settingsNameButton', key: 'name', style: { cursor: 'pointer', width: NAME_BUTTON.width, height: NAME_BUTTON.height } });
    nameRow.add(this.nameButton);

    const languageRow = row();
    const options: Record<string, string> = {};
    for (const each of Constants.languages) options[each] = StringLibrary.get('language.' + each);
    languageRow.add(
      create(Container, {
        html: StringLibrary.get('settings.language'),
        style: { height: null, textAlign: 'left', marginBottom: '0.6em', fontWeight: 'bold', color: Constants.logoFontColorDark },
      }),
    );
    this.languageSelect = create(Select, {
      id: 'settingsLanguageSelect',
      options,
      selected: language,
      style: { width: '100%', height: '2.6em' },
    });
    languageRow.add(this.languageSelect);

    // Never shown: the program information pop-up is never offered, whatever is stored.
    this.scenarioInfoCheckbox = create(CheckBox, {
      id: 'settingsScenarioInfoCheckbox',
      checked: Settings.getNoShowScenarioInfoPopup(),
      label: StringLibrary.get('settings.dontShowInfoPopup'),
      style: { display: 'none', height: null },
    });

    const surveyRow = row(true);
    this.scenarioSurveyCheckbox = create(CheckBox, {
      id: 'settingsScenarioSurveyCheckbox',
      checked: Boolean(Settings.getNoShowScenarioSurvey()),
      label: StringLibrary.get('settings.dontShowScenarioSurvey'),
      style: { height: null, cursor: 'pointer', color: Constants.logoFontColorDark, lineHeight: '1.35' },
    });
    surveyRow.add(this.scenarioSurveyCheckbox);

    this.panel.add(nameRow);
    this.panel.add(languageRow);
    this.panel.add(this.scenarioInfoCheckbox);
    this.panel.add(surveyRow);
    this.content.add(this.panel);
    this.add(this.header);
    this.add(this.content);
    this.refresh();
  }

  /**
   * The header takes its size from the window; the content fills the rest. A tall phone's extra
   * height goes to larger type and a taller landscape rather than to an empty middle.
   */
  refresh(): void {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const side = Math.floor(Math.min(height, width) / 12);
    const headerHeight = Math.floor(1.5 * side);
    const border = Math.floor((headerHeight - side) / 2);
    this.header?.setStyle({ height: headerHeight, width: '100%' });
    this.backButton?.setStyle({ width: side, height: side, borderWidth: border + 'px' });
    this.headerText?.setStyle({ height: headerHeight, width: 'calc(90% - ' + headerHeight + 'px)' });
    const ground = Math.ceil(Math.max(width * GROUND_ASPECT, GROUND_SHARE * (height - headerHeight)));
    this.content?.setStyle({
      height: 'calc(100% - ' + headerHeight + 'px)',
      width: '100%',
      fontSize: Math.min(TYPE_MAX, Math.max(1, height / TYPE_FROM)) + 'em',
      backgroundSize: 'auto ' + ground + 'px',
    });
  }

  /** The name prompt; at the first launch without a cancel button. */
  askUserName(firstTime: boolean, handler: NameAnswer): void {
    const text = StringLibrary.get(firstTime ? 'settings.nameDesc' : 'settings.name');
    let layer: MsgLayer | null = null;
    layer = Msg.prompt(
      text,
      (value, id) => {
        if (this.msg === layer) this.msg = null;
        if (id === 'OK') handler(value ?? '');
      },
      !firstTime,
      undefined,
      NAME_LIMIT,
    );
    this.msg = layer;
  }

  setValues(values: SettingsValues): void {
    this.languageSelect?.select(values.language);
    this.scenarioInfoCheckbox?.setChecked(values.noShowScenarioInfoPopup, true);
    this.scenarioSurveyCheckbox?.setChecked(values.noShowScenarioSurvey, true);
  }

  getValues(): SettingsValues {
    const chosen = this.languageSelect?.getValue();
    const language = Constants.languages.includes(chosen as Language) ? (chosen as Language) : Constants.languages[0]!;
    return {
      language,
      noShowScenarioInfoPopup: Boolean(this.scenarioInfoCheckbox?.getChecked()),
      noShowScenarioSurvey: Boolean(this.scenarioSurveyCheckbox?.getChecked()),
    };
  }

  /** Hides an open name prompt without answering it; true when one was open. */
  hidePopups(): boolean {
    const layer = this.msg;
    this.msg = null;
    if (!layer || layer.destroyed) return false;
    Msg.hide(layer);
    return true;
  }

  override destroy(): void {
    this.header = null;
    this.headerText = null;
    this.backButton = null;
    this.content = null;
    this.panel = null;
    this.nameButton = null;
    this.languageSelect = null;
    this.scenarioInfoCheckbox = null;
    this.scenarioSurveyCheckbox = null;
    // An open name prompt belongs to the user, not to this view: it stays until answered.
    this.msg = null;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.view.Settings': SettingsView;
  }
}
define('Vintaru.view.Settings', SettingsView, {
  requires: [
    'Vintaru.components.Button',
    'Vintaru.framework.CheckBox',
    'Vintaru.framework.Image',
    'Vintaru.framework.Msg',
    'Vintaru.framework.Select',
    'Vintaru.utils.Settings',
    'Vintaru.utils.StringLibrary',
  ],
});
