import { create, define } from '../../initials/Vintaru';
import { Button } from '../components/Button';
import { SharingBox } from '../components/SharingBox';
import type { SurveyScenario } from '../components/Survey';
import { TextComponent } from '../components/Text';
import { Current } from '../configuration/Current';
import { Container, type ContainerConfig } from '../framework/Container';
import { ImageComponent } from '../framework/Image';
import { Constants, type Program } from '../utils/Constants';
import { FeedbackCollector, type FeedbackRecord } from '../utils/FeedbackCollector';
import { StringLibrary } from '../utils/StringLibrary';
import { Utils } from '../utils/Utils';
// The survey boxes register themselves with the feedback collector.
import '../components/feedbackDialogs';

/** The panels of the screen, top to bottom. */
export interface EndScreenPanels {
  header: Container;
  back: ImageComponent;
  summary: Container;
  share: Container;
  empty: ImageComponent;
}

// The logo picture's proportions, width to height.
const LOGO_RATIO = 4.83 * 1.05;
// The home button picture's proportions, width to height.
const HOME_RATIO = 4.47;
// The congratulation and the texts keep clear of the screen's sides.
const SUMMARY_WIDTH = '88%';
// The rosette's and the congratulation's heights, as shares of the window's.
const BADGE_SHARE = 0.13;
const HEADER_SHARE = 0.05;

/**
 * The end of a run: the logo, the way home over the start screen's picture, the
 * congratulation, from the fifth finished run the share panel, and the same picture again
 * filling what is left while there is no share panel.
 */
export class EndScreenView extends Container {
  static override ownConfig: Partial<ContainerConfig> = { id: 'endScreen', layout: 'vbox', theme: 'light', style: { zIndex: 1 } };

  declare panels: EndScreenPanels | null;
  declare header: ImageComponent | null;
  declare backButton: Button | null;
  declare summaryHeader: TextComponent | null;
  /** The program's rosette over the congratulation. */
  declare summaryBadge: ImageComponent | null;
  declare summaryText: Container | null;
  declare sharingBox: SharingBox | null;
  /** No share panel is shown: the empty picture fills the space. */
  declare emptyShown: boolean;

  override initialize(): void {
    super.initialize();
    this.emptyShown = true;
    this.summaryHeader = null;
    this.summaryBadge = null;
    const background = Current.getStartingPageGraphicsPrefix() + 'background.png';

    const header = create(Container, { style: { height: null } });
    this.header = create(ImageComponent, {
      src: Utils.getGraphicsLibraryPath() + 'vintaru-header.png',
      style: { backgroundPosition: 'left center' },
    });
    header.add(this.header);

    // The top of the picture behind the home button, its foot in the empty panel: together
    // they frame the screen as the start screen's picture does.
    const back = create(ImageComponent, { src: background, style: { backgroundSize: '100% auto', backgroundPosition: 'center top' } });
    this.backButton = create(Button, { id: 'endScreenBackButton', key: 'homeScreen', theme: 'light', style: { cursor: 'pointer' } });
    back.add(this.backButton);

    const summary = create(Container, { layout: 'vbox', style: { height: null } });
    this.summaryText = create(Container, {
      style: { width: SUMMARY_WIDTH, height: null, textAlign: 'center', lineHeight: '1.7em', marginTop: '0.3em', color: Constants.logoFontColorDark },
    });
    summary.add(this.summaryText);

    const share = create(Container, { layout: 'vbox', style: { height: null, display: 'none', paddingBottom: '0.8em' } });
    share.add(
      create(Container, {
        html: StringLibrary.get('end.shareSocial'),
        style: { width: SUMMARY_WIDTH, height: null, textAlign: 'center', lineHeight: '1.7em' },
      }),
    );
    this.sharingBox = create(SharingBox, { id: 'endScreenSharingBox', style: { width: '80%', height: '3em' } });
    share.add(this.sharingBox);

    const empty = create(ImageComponent, { src: background, style: { backgroundSize: '100% auto', backgroundPosition: 'center bottom' } });

    this.panels = { header, back, summary, share, empty };
    for (const panel of [header, back, summary, share, empty]) this.add(panel);
    this.refresh();
  }

  showSharePanel(): void {
    if (!this.panels) return;
    this.panels.share.setStyle({ display: 'block' });
    this.emptyShown = false;
    this.refresh();
  }

  /** The program's rosette, the congratulation picture of the end text and the program's text under it. */
  setSummaryTexts(endText: string, program: Program, withGeneral: boolean): void {
    if (!this.panels || !this.summaryText) return;
    const summary = this.panels.summary;
    if (this.summaryBadge) summary.remove(this.summaryBadge, true);
    if (this.summaryHeader) summary.remove(this.summaryHeader, true);
    // The rosette and the congratulation grow with a taller screen, the words never below 2em.
    const height = window.innerHeight;
    this.summaryBadge = create(ImageComponent, {
      src: Utils.getGraphicsLibraryPath() + 'end-badge-' + program + '.png',
      style: { width: SUMMARY_WIDTH, height: Math.round(BADGE_SHARE * height), marginBottom: '0.4em' },
    });
    this.summaryHeader = create(TextComponent, {
      key: 'congrats/' + endText,
      align: 'center',
      style: { width: SUMMARY_WIDTH, height: 'max(2em, ' + Math.round(HEADER_SHARE * height) + 'px)' },
    });
    summary.remove(this.summaryText);
    summary.add(this.summaryBadge);
    summary.add(this.summaryHeader);
    summary.add(this.summaryText);
    let html = '<div style="font-size:1.15em">' + StringLibrary.get('end.congrats.' + program) + '</div>';
    if (withGeneral) html += '<div style="font-size:0.85em;line-height:1.4em">' + StringLibrary.get('end.congrats.general') + '</div>';
    this.summaryText.setHtml(html);
    this.refresh();
  }

  getFocus(): void {
    // Everything of the visit was decided when the route came.
  }

  /** True when a survey was shown (the app survey); its closing runs `closed`. */
  showAppSurvey(program: Program, scenario: SurveyScenario, report: (record: FeedbackRecord) => void, closed: () => void): boolean {
    return FeedbackCollector.showAppSurvey(program, scenario, report, closed);
  }

  /** Closes an open survey through its quit; false when none was open. */
  hideAppSurvey(): boolean {
    return FeedbackCollector.quitWindows();
  }

  /** Closes the sharing box's not-available box; false when none was open. */
  hideSharingPopups(): boolean {
    return this.sharingBox?.backButton() ?? false;
  }

  /** Lays the panels out from the window size. */
  refresh(): void {
    const panels = this.panels;
    if (!panels) return;
    const width = window.innerWidth;
    const height = window.innerHeight;

    panels.summary.setStyle({ paddingTop: 0, paddingBottom: 0 });
    const summaryHeight = Math.ceil(panels.summary.getHeight());
    const shareHeight = Math.ceil(panels.share.getHeight());

    let logoHeight = Math.round(0.047 * height);
    let logoWidth = Math.round(logoHeight * LOGO_RATIO);
    if (logoWidth > width) {
      logoWidth = Math.round(0.97 * width);
      logoHeight = Math.round(logoWidth / LOGO_RATIO);
    }
    const logoMargin = Math.round(logoHeight / 8);
    const headerHeight = logoHeight + 2 * logoMargin;
    panels.header.setStyle({ height: headerHeight });
    this.header?.setStyle({ width: logoWidth, height: logoHeight, top: logoMargin, left: Math.round((width - logoWidth) / 2) });

    const buttonHeight = Math.round(0.09 * height);
    const buttonWidth = Math.round(HOME_RATIO * buttonHeight);

    const free = height - headerHeight - summaryHeight - shareHeight;
    const homeHeight = Math.min(0.15 * height + Math.floor(Math.max(free - 0.15 * height, 0) / 3), 0.3 * height);
    const budget = this.emptyShown ? Math.floor(0.31 * height) : free - homeHeight;
    const share = this.emptyShown ? 1 / 3 : 1 / 2;
    const top = Math.floor(Math.min(budget * share, 0.09 * height));
    panels.summary.setStyle({ paddingTop: top, paddingBottom: Math.max(budget - top, 0) });

    if (this.emptyShown) panels.empty.setStyle({ height: Math.max(free - homeHeight - budget, 1), display: 'block' });
    else panels.empty.setStyle({ display: 'none' });

    panels.back.setStyle({ height: homeHeight });
    this.backButton?.setStyle({
      width: buttonWidth,
      height: buttonHeight,
      top: Math.round((homeHeight - buttonHeight) / 2),
      left: Math.round((width - buttonWidth) / 2),
    });
  }

  override destroy(): void {
    this.panels = null;
    this.header = null;
    this.backButton = null;
    this.summaryHeader = null;
    this.summaryBadge = null;
    this.summaryText = null;
    this.sharingBox = null;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.view.EndScreen': EndScreenView;
  }
}
define('Vintaru.view.EndScreen', EndScreenView, {
  requires: [
    'Vintaru.components.Button',
    'Vintaru.components.SharingBox',
    'Vintaru.components.Text',
    'Vintaru.configuration.Current',
    'Vintaru.framework.Image',
    'Vintaru.utils.FeedbackCollector',
    'Vintaru.utils.StringLibrary',
  ],
});
