// The content service's session answer, kept whole; the app adds a few fields of its own.
export interface UserInfo {
  user_id?: string | number;
  session_id?: string;
  status?: string;
  access?: string;
  usage_path_info?: string;
  allowed_registration_type?: string;
  product?: string;
  account_id?: string | number;
  account_name?: string;
  account_number?: string | number;
  department_id?: string | number;
  first_name?: string;
  last_name?: string;
  paths?: boolean;
  fences?: string[];
  text_zones?: { name: string }[];
  sessionRequestId?: string;
  entitlementFeatures?: Record<string, unknown>;
  userDataUpdateDate?: number;
  userSubscriptionType?: string;
  [field: string]: unknown;
}
