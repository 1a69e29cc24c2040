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

import './framework/Evented';
import './framework/ComponentMgr';
import './framework/Component';
import './framework/DomComponent';
import './framework/Controller';
import './framework/Window';
import './framework/Document';
