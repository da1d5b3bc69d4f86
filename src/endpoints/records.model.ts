// Records of the chat-message archive, leave messages and reception statistics.
export interface ChatMessageRecord {
  id: string;
  content: string;
  sendUserId: string;
  sendUser: string;
  targetUserId: string;
  targetUser: string;
  creationTime: string;
}

export interface LeaveMessageRecord {
  id: string;
  /**
   * Marking a message as processed sends a stamp of the same name, so keep it with the row that
   * was read.
   */
  concurrencyStamp: string;
  contactInfo: string;
  content: string;
  creationTime: string;
  /**
   * Typed `unknown`: narrow or cast it before comparing it with a value.
   */
  processedStatus: unknown;
  processedRemark: string;
  processedUserName: string;
  processedTime: string;
}

export interface LeaveMessageProcessed {
  id: string;
  concurrencyStamp: string;
  processedRemark: string;
}

export interface ReceptionStatistic {
  userId: string;
  fullName: string;
  num: number;
}
