// Records of the on-duty roster.
export interface OnDutyRecord {
  dayOfWeek: number;
  dayOfWeekDesc: string;
  fullName: string;
  customerServiceId: string;
}

export interface AgentOption {
  name: string;
  value: string;
}

export interface DutyCreateBody {
  dayOfWeek: number;
  customerServiceId: string;
}

export interface DutyUpdateBody {
  dayOfWeek: number;
  customerServiceIds: string[];
}
