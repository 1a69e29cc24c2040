// The app bundle: every class, each after its base and its requires, then the boot.
// Singletons are built as they are defined, so services exist before any screen.

import '../initials/Vintaru';
import './Base';

import './utils/Constants';
import './utils/Utils';
import './configuration/versions/Beta';
import './configuration/versions/ReleaseV1';
import './configuration/builds/Production';
import './configuration/builds/Testing';
import './configuration/builds/Development';
import './utils/Version';
import './utils/Transform';
import './utils/Storage';
import './utils/Server';
import './utils/ErrorHandler';
import './utils/Console';
import './utils/Timeout';

import './framework/Evented';
import './framework/ComponentMgr';
import './framework/Component';
import './framework/DomComponent';
import './framework/Controller';
import './framework/Window';
import './framework/Document';
import './framework/Animation';
import './framework/TouchHandler';
import './framework/Container';
import './framework/CardContainer';
import './framework/TextButton';
import './framework/Image';
import './framework/ScrollWrapper';

import './utils/Settings';
import './utils/History';
import './utils/TimeController';
import './utils/StatsCollector';
import './utils/PushHandler';
import './utils/LocalNotificationHandler';
import './utils/MessageHandler';

import './configuration/strings/English';
import './configuration/strings/Polish';
import './configuration/Strings';
import './utils/StringLibrary';

import './utils/MediaLibrary';
import './utils/MusicSync';
import './components/music/WebAudio';
import './utils/MusicFactory';
import './utils/ContentProvider';
import './utils/ContentRandomizer';
import './utils/contentRandomizer/Cyclic';
import './utils/contentRandomizer/Fixed';
import './utils/contentRandomizer/Random';
import './utils/contentRandomizer/Premiered';
import './utils/ContentSelector';
import './utils/Random';

import './configuration/blocks/Unwind';
import './configuration/blocks/Relax';
import './configuration/blocks/GetEnergized';
import './configuration/blocks/Concentrate';
import './configuration/blocks/Common';
import './utils/BlockLibrary';
import './configuration/Generic';
import './configuration/Current';
import './utils/ScenarioSelector';

import './components/kinetic/Utils';
import './components/kinetic/Tween';
import './components/KineticCanvas';
import './components/Actor';
import './components/kinetic/PartCatalog';
import './components/kinetic/Object';
import './components/kinetic/Text';
import './components/kinetic/Image';
import './components/kinetic/Shape';
import './components/kinetic/Group';
import './components/kinetic/MuteButton';
import './components/kinetic/Calibrator';
import './components/kinetic/Creature';
import './components/kinetic/Drawer';
import './components/kinetic/EmptyPart';
import './components/kinetic/CanvasWithPart';
import './components/AnimationScenario';

import './framework/Input';
import './framework/TextInput';
import './framework/MultilineInput';
import './framework/Select';
import './framework/CheckBox';
import './framework/Audio';
import './components/Button';
import './components/Text';
import './components/TextBox';
import './components/IntroText';
import './components/ProgressBar';
import './components/Gallery';
import './components/slider/Slider';
import './components/slider/ContinuousSlider';
import './components/slider/DiscreetSlider';
import './framework/Msg';

import './components/Survey';
import './utils/FeedbackCollector';
import './utils/SocialSharing';
import './components/SharingBox';
import './utils/AppRate';

import './bb/generic/Controller';
import './bb/generic/Main';
import './bb/viewable/View';
import './bb/viewable/Controller';
import './bb/viewable/Main';
import './bb/standIn/View';
import './bb/standIn/Controller';
import './bb/music/Controller';
import './bb/music/Main';
import './bb/cheers/Main';
import './bb/pics/Main';
import './bb/pics/chill/Main';
import './bb/pics/sunny/Main';
import './bb/pics/landscape/Main';
import './bb/pics/closeAndImagine/Main';
import './bb/pics/zen/Main';
import './bb/instruction/Main';
import './bb/karaoke/Main';
import './bb/drums/Main';
import './bb/text/Main';
import './bb/text/puzzle/Main';
import './bb/games/boxes/Main';
import './bb/games/coins/Main';
import './bb/games/annihilation/Main';
import './bb/games/mahjong/Main';
import './bb/games/numbers/Main';
import './bb/games/followTheDot/Main';
import './bb/games/freeLove/Main';
import './bb/games/words/Main';
import './bb/games/thoughtStopping/Main';
import './bb/games/basrak/Main';
import './bb/games/cheerYourPlayer/Main';
import './bb/games/leftRight/Main';
import './bb/games/stroop/Main';
import './bb/games/minMax/Main';
import './bb/games/yesNo/Main';
import './bb/games/yesNo/oddEven/Main';
import './bb/games/yesNo/nBack/Main';
import './bb/games/jumpingRododi/Main';

import './view/Vintaru';
import './view/StartScreen';
import './view/ScenarioInfo';
import './view/Settings';
import './view/EndScreen';
import './view/Viewport';
import './controller/Vintaru';
import './controller/ScenarioInfo';
import './controller/Settings';
import './controller/StartScreen';
import './controller/EndScreen';
import './controller/Viewport';

import { boot } from './boot';

boot();
