// The app bundle: every class the start screen needs, each after its base and its requires,
// then the boot. Singletons are built as they are defined, so services exist before any screen.
// The classes of a run (the audio player, the characters, the shows, blocks and games) are a
// chunk of their own (runClasses.ts), defined while the start screen waits for a tap.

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
import './utils/MusicFactory';
import './utils/ContentProvider';
import './utils/ContentRandomizer';
import './utils/contentRandomizer/Cyclic';
import './utils/contentRandomizer/Fixed';
import './utils/contentRandomizer/Random';
import './utils/contentRandomizer/Premiered';
import './utils/ContentSelector';
import './utils/Random';
import './components/CyclicArray';

import './configuration/blocks/Unwind';
import './configuration/blocks/Relax';
import './configuration/blocks/GetEnergized';
import './configuration/blocks/Concentrate';
import './configuration/blocks/Common';
import './utils/BlockLibrary';
import './configuration/Generic';
import './configuration/Current';
import './utils/ScenarioSelector';
import './utils/RunClasses';

import './components/kinetic/Utils';
import './components/kinetic/Tween';
import './components/KineticCanvas';
import './components/Actor';
import './components/kinetic/PartCatalog';
import './components/kinetic/Object';
import './components/kinetic/Text';
import './components/kinetic/Calibrator';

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

import { RunClasses } from './utils/RunClasses';
import { boot } from './boot';

// Only the arrow function is handed over here: import() runs when the loader is called, so
// registering fetches and evaluates nothing of runClasses. A static import of that module in the
// list above would pull its classes back into the start bundle and define them before the start
// screen. Modules are evaluated once per page, so the base classes that the chunk shares with this
// bundle are the instances already defined above, and a second call of the loader gets the same
// module. Registration comes before boot so that the loader is in place for whatever boot sets
// going.
RunClasses.register([() => import('./runClasses')]);
// Static imports are evaluated before any statement of this module, wherever they stand in the
// text, so the whole list above has run by now, in its order as far as the modules' own imports
// allow. A module that throws while it is evaluated, as konvaPage.ts does without window.Konva,
// keeps this line from being reached, and a module with a top-level await delays it. The named
// RunClasses import adds only a binding, since its module was already evaluated at its place in
// the list.
boot();
