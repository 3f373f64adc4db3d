import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/routes';
import { NotificationPanel } from '@/ui/notification-panel';

type Props = NativeStackScreenProps<RootStackParamList, 'NotificationScreen'>;

/** The notifications panel as a page of its own; "Mark all Read" and the gear do nothing here. */
export function NotificationScreen({ navigation }: Props) {
  return <NotificationPanel onBack={() => navigation.goBack()} />;
}
