// The navigation handle the match page and its cards open routes with.
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteParams } from '@/app/navigation/routes';

export type MatchNavigation = StackNavigationProp<RouteParams>;
