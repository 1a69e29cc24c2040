// The survey boxes the feedback collector opens. The collector decides when and keeps the
// answers; the boxes are components, registered with it here.

import { create } from '../../initials/Vintaru';
import { ImageComponent } from '../framework/Image';
import { Msg } from '../framework/Msg';
import { FeedbackCollector, type FeedbackDialogs } from '../utils/FeedbackCollector';
import { StringLibrary } from '../utils/StringLibrary';
import { Utils } from '../utils/Utils';
import { Survey } from './Survey';
import { TextComponent } from './Text';

/**
 * The survey entries look their method up on Survey at the time of the call, so it runs with
 * Survey as its this.
 */
export const feedbackDialogs: FeedbackDialogs = {
  scenarioSurvey: (program, positions, answer, offerBox, top) => Survey.scenarioSurvey(program, positions, answer, offerBox, top),
  showScenarioResult: (program, from, to, positions, done) => Survey.showScenarioResult(program, from, to, positions, done),
  blocksSurvey: (scenario, send, closed) => Survey.blocksSurvey(scenario, send, closed),
  appSurvey: (positions, report, closed) => Survey.appSurvey(positions, report, closed),
  commentSurvey: (send, closed) => Survey.commentSurvey(send, closed),
  // The offer has three ways out, and the collector gets an answer from each: true from the try
  // button, false from nothanks and from quitting.
  surveyOffer(answer) {
    Msg.showCustom({
      header: create(TextComponent, { key: 'check-dark', align: 'center', style: { height: '1.5em', marginBottom: '0.5em' } }),
      text: StringLibrary.get('about.slider'),
      container: create(ImageComponent, {
        src: Utils.getGraphicsLibraryPath() + 'moodbar.png',
        style: { position: 'relative', height: '3em', width: '100%', marginBottom: '0.5em' },
      }),
      buttons: [
        { key: 'try', id: 'OK' },
        { key: 'nothanks', id: 'CANCEL' },
      ],
      hasQuit: true,
      // The button's id decides, not its key: try carries 'OK', nothanks carries 'CANCEL'.
      callback: (_value: unknown, id: string) => answer(id === 'OK'),
      onQuit: () => answer(false),
    });
  },
};

// Registration happens as this module loads, so it has to be imported before the collector needs a
// box.
FeedbackCollector.setDialogs(feedbackDialogs);
