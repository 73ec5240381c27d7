// Each area's handlers register themselves when imported.
import './remoteConfig.ts';
import './members.ts';
