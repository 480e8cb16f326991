import { useEffect } from 'react';

import { TransferBar } from '../components/TransferBar';
import { clearSharedFiles } from '../utils/share';
import { useTransfer } from '../utils/transfer';

/** Shows the picture download under way, with its cancel; clears what earlier shares left. */
export function TransferHost() {
  const transfer = useTransfer();
  useEffect(clearSharedFiles, []);
  if (transfer === null) return null;
  return (
    <TransferBar
      purpose={transfer.purpose}
      progress={transfer.progress}
      onCancel={transfer.cancel}
    />
  );
}
