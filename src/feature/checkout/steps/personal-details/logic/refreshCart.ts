// The re-read of the cart after the host edited a cart item, for both details steps.
import type { EditedCartReread } from '@/feature/cart/data/cartWrites';
import type { FlowPorts } from '../../../flow/flowRuntime';

export async function refreshCart(ports: FlowPorts): Promise<EditedCartReread> {
  const snapshot = await ports.data.refresh();
  switch (snapshot.status) {
    case 'ready':
      return 'confirmed';
    case 'loading':
    case 'unavailable':
      return 'unconfirmed';
    default:
      return 'lost';
  }
}
