// On the phone the platform's own pull-to-refresh control serves.
export { RefreshControl as PullToRefresh } from 'react-native';
