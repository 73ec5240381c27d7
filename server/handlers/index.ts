// Each area's handlers register themselves when imported.
import './remoteConfig.ts';
import './members.ts';
import './social.ts';
import './notifications.ts';
import './loyalty.ts';
import './auth.ts';
import './account.ts';
import './faq.ts';
import './survey.ts';
import './system.ts';
import './messaging.ts';
import './campaign.ts';
import './pushTest.ts';
import './notificationsTest.ts';
