/**
 * A second entry for the Android bundle check: every platform seam and every module that no
 * screen imports yet, so that their native code paths resolve and compile for Android too.
 */
import '../src/core/platform/alert';
import '../src/core/platform/appExit';
import '../src/core/platform/appLinks';
import '../src/core/platform/authSession';
import '../src/core/platform/deviceLocale';
import '../src/core/platform/eventBus';
import '../src/core/platform/headingWatch';
import '../src/core/platform/identityClient';
import '../src/core/platform/keepAwake';
import '../src/core/platform/keyValueStore';
import '../src/core/platform/location';
import '../src/core/platform/network';
import '../src/core/platform/notifications';
import '../src/core/platform/openUrl';
import '../src/core/platform/positionWatch';
import '../src/core/platform/secureStore';
import '../src/core/platform/share';
import '../src/core/platform/speech';
import '../src/core/platform/storeVersion';
import '../src/core/platform/video';
import '../src/core/services/GeocodingService';
import '../src/core/services/RatesService';
import '../src/core/services/RegionService';
import '../src/core/services/TransponderService';
import '../src/core/services/UserService';
import '../src/core/services/identity';
import '../src/core/store';
import '../src/core/utils';
import '../src/core/widgets';
import '../src/guidance/GuidanceServicesFromStore';
import '../src/guidance/hooks/useTurnByTurn';
import '../src/trip/api/calculatorMobileNew';
import '../src/trip/api/buildTollRequest';
