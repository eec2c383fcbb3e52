// Switches the network state that the platform reports in tests.
import NetInfo from '@react-native-community/netinfo';

export function setOnline(online: boolean): void {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    details: null,
  });
}
