import { PlaceholderScene } from '../placeholder/PlaceholderScene.tsx';
import type { Scene } from '../../core/scene/Scene.ts';

// The routed scenes' factories. Pages that are not built yet show the placeholder
// page with the scene's name until their own module replaces the factory here.

export function createSplashScene(): Scene {
  return new PlaceholderScene('SplashScene');
}

export function createNotificationCenterScene(): Scene {
  return new PlaceholderScene('NotificationCenterScene');
}

export function createRatingScene(): Scene {
  return new PlaceholderScene('RatingScene');
}

export function createOrdersScene(): Scene {
  return new PlaceholderScene('OrdersScene');
}

/** The post page for a new post record that holds only the id. */
export function createPostDetailScene(postId: number): Scene {
  return new PlaceholderScene('PostDetailScene', { postId });
}

export function createProfileScene(profileId?: number): Scene {
  return new PlaceholderScene('ProfileScene', profileId === undefined ? undefined : { profileId });
}

export function createEditProfileScene(): Scene {
  return new PlaceholderScene('EditProfileScene');
}

export function createPublicationListScene(): Scene {
  return new PlaceholderScene('PublicationListScene');
}

export function createSurveyHistoryScene(): Scene {
  return new PlaceholderScene('SurveyHistoryScene');
}

export function createSurveyListScene(): Scene {
  return new PlaceholderScene('SurveyListScene');
}

/** The new followers named by a notification. */
export function createNewFollowersScene(notificationId: number): Scene {
  return new PlaceholderScene('UserListScene', { type: 'newFollowers', notificationId });
}

export function createPointsStatementScene(): Scene {
  return new PlaceholderScene('PointsStatementScene');
}
